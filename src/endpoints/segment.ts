// The endpoints' one-segment ids come from the shared helper, which the kit's image addresses use too.
export { pathSegment } from '@/shared/pathSegment';
