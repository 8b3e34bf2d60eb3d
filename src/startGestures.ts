// The gesture system must be in place before any view is drawn on the phone.
import 'react-native-gesture-handler';
