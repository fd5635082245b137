import AsyncStorage from '@react-native-async-storage/async-storage';

const fakes = [
  '@/platform/storage/fake',
  '@/platform/secureStore/fake',
  '@/platform/errorReporting/fake',
  '@/platform/analytics/fake',
  '@/platform/device/fake',
  '@/platform/formFile/fake',
];

afterEach(async () => {
  await AsyncStorage.clear();
  for (const fake of fakes) (require(fake) as { reset(): void }).reset();
});
