export type { PreferenceMap, PreferencesStore, SelectionValue } from './preferencesStore';

// The settings load with their route, out of the first load.
export const loadSettingsScreen = () => import('./settings/SettingsScreen');
