/*
 * Checks the upload tile in its three states: no file, a file that can be removed and a file that
 * can only be replaced. Each test presses the visible link and checks which callback ran. Colours
 * are compared as literal hex values, so changing those theme colours breaks these tests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FileUploadResponse } from '../models/file_upload_response';
import { FileUploadTile } from './file_upload_tile';

/**
 * Its name is long enough to be shortened: "passport_front.jpg" is expected as "passpo***.jpg",
 * with the extension kept.
 */
const passport = new FileUploadResponse({ id: 'f1', name: 'passport_front.jpg' });

/**
 * Props are spread last, so a test can replace any default. One that passes its own `onUpload`
 * would leave the returned mock unused.
 */
function renderTile(props: Partial<React.ComponentProps<typeof FileUploadTile>>) {
  const onUpload = jest.fn();
  render(<FileUploadTile title="ID document" uploadLabel="Tap to upload" onUpload={onUpload} {...props} />);
  return onUpload;
}

/**
 * Flattening merges nested styles in order, so this reads the colour that finally applies.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('FileUploadTile', () => {
  it('without a file shows the title, the subtitle and the green upload link', () => {
    const onUpload = renderTile({ subtitle: 'Front side, clearly readable', uploadLabel: 'Take photo' });
    expect(screen.getByText('ID document')).toBeTruthy();
    expect(screen.getByText('Front side, clearly readable')).toBeTruthy();
    expect(colourOf('Take photo')).toBe('#38BC5D');
    fireEvent.press(screen.getByText('Take photo'));
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.queryByText('Change')).toBeNull();
  });

  it('with a file and onRemove shows the trimmed name and a red "Remove" that removes it', () => {
    const onRemove = jest.fn();
    const onUpload = renderTile({ file: passport, onRemove });
    expect(screen.getByText('passpo***.jpg')).toBeTruthy();
    expect(screen.queryByText('Tap to upload')).toBeNull();
    expect(colourOf('Remove')).toBe('#E57373');
    fireEvent.press(screen.getByText('Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onUpload).not.toHaveBeenCalled();
  });

  it('with a file and no onRemove offers a green "Change" that uploads again', () => {
    // Leaving out `onRemove` is what selects the "Change" link.
    const onUpload = renderTile({ file: passport });
    expect(screen.queryByText('Remove')).toBeNull();
    expect(colourOf('Change')).toBe('#38BC5D');
    fireEvent.press(screen.getByText('Change'));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });
});
