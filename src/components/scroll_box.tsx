export { ScrollView as ScrollBox } from 'react-native';
