// The platform's gesture system loads before any screen's code (its native side asks for that).
import 'react-native-gesture-handler';
