// Older names of the test kit, kept for tests written against them: use renderRoute.tsx
// (`renderRoute(name, params)` draws the app's own screen for a route).
export { flush, renderWith as renderScreen } from './renderRoute';
