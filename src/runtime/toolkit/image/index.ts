export { useObjectUrl } from './useObjectUrl';
