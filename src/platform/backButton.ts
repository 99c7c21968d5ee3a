import { BackHandler } from 'react-native';

/** Swallows the system back button until the returned function is called. */
export function swallowBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
