// The store the rate prompt names: the App Store on iOS, Google Play's old name elsewhere.
import { Platform } from 'react-native';

export const storeName = (): string => (Platform.OS === 'ios' ? 'App store' : 'Play market');
