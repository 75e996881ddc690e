/**
 * @jest-environment jsdom
 */
import React from 'react';
import { act } from 'react';
import { KycFormView } from './kyc_form_view.web';

/**
 * Covers just the two root methods called here; it is the type argument that gives requireActual's
 * result its shape.
 */
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

// The browser build frames the form; only its own frame, from the form's origin, is heard.
describe('KycFormView (browser)', () => {
  let host: HTMLDivElement;
  let root: Root;
  // One array serves all the cases, so beforeEach empties it in place before each render.
  const seen: unknown[] = [];

  beforeAll(() => {
    // React looks for this global flag when act() is used and warns when it is not set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    seen.length = 0;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    // Leaving act() flushes the effects as well, so the message listener is attached before a test
    // posts anything.
    act(() =>
      root.render(
        <KycFormView
          url="http://127.0.0.1:4010/kyc?config=%7B%7D"
          origin="http://127.0.0.1:4010"
          onMessage={(data) => seen.push(data)}
        />,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const frame = () => host.querySelector('iframe')!;
  // The event is built by hand so that a case can choose its origin and source freely.
  // dispatchEvent runs the listeners synchronously, which is why the cases can check the result on
  // the next line.
  const post = (data: string, origin: string, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('frames the form with the camera and microphone allowed', () => {
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:4010/kyc?config=%7B%7D');
    expect(frame().getAttribute('allow')).toBe('camera; microphone');
  });

  it.each([
    ['its own frame from the form origin', 'http://127.0.0.1:4010', 'frame', true],
    ['another origin', 'https://elsewhere.test', 'frame', false],
    ['a look-alike port', 'http://127.0.0.1:40100', 'frame', false],
    ['the form origin but another window', 'http://127.0.0.1:4010', 'other', false],
  ])(
    'a message from %s is acted on only when it is its own frame from the form origin',
    (_name, origin, source, heard) => {
      // A frame has a window of its own only while it is in the document, so this one is attached
      // before its contentWindow is read.
      const other = document.createElement('iframe');
      document.body.appendChild(other);
      post('{"event":"success"}', origin, source === 'frame' ? frame().contentWindow : other.contentWindow);
      other.remove();
      expect(seen).toEqual(heard ? ['{"event":"success"}'] : []);
    },
  );

  it('stops listening once the form leaves', () => {
    // Taken before the unmount, because frame() finds no iframe afterwards.
    const win = frame().contentWindow;
    act(() => root.unmount());
    post('{"event":"close"}', 'http://127.0.0.1:4010', win);
    expect(seen).toEqual([]);
    // afterEach unmounts whatever root holds, so a fresh root replaces the one already unmounted
    // here.
    root = createRoot(host);
  });
});
