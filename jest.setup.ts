// Test-wide setup: nothing outside the app is reached from a unit test.
import '@testing-library/react-native/extend-expect';
