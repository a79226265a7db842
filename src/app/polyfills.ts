// What Hermes lacks and the app's code calls, installed before anything else loads (the phone's
// entry imports this first; the web build never does).
import 'react-native-get-random-values';
