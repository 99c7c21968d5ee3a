import { BackHandler } from 'react-native';

/** Swallows the system back button until the returned function is called (it resolves at once). */
export function swallowBackButton(): () => Promise<void> {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => {
    subscription.remove();
    return Promise.resolve();
  };
}
