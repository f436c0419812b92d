export { BusySpinner } from './BusySpinner';
export { useSpinner } from './useSpinner';
