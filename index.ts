import 'react-native-gesture-handler';
import 'expo-crypto';

import { main } from './src/app/main';

main();
