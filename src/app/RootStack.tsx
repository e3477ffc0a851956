export { RootStack } from './navigation/RootStack';
