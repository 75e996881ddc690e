import { BackHandler } from 'react-native';

export function holdLeaving(): () => void {
  // The newest listener hears the back button first: taking it keeps navigation from popping the screen.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
