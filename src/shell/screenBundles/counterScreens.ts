// The screens of the counter: scanner, kiosk and self-service terminal, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; shared across bundles they would
// join the common part that loads at start.
export { default as ScannerScreen } from '../../screens/counter/ScannerScreen';
export { default as SelfServiceScreen } from '../../screens/selfService/SelfServiceScreen';
export { default as SelfServiceSettingsScreen } from '../../screens/selfService/SelfServiceSettingsScreen';
