// Older names of the test kit, kept for tests written against them: use renderRoute.tsx.
export { openedRoute, renderInStack as renderOnStack, renderInTab } from './renderRoute';
