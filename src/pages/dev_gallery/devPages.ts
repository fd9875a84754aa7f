// The developer pages, loaded when one opens: the gallery pulls in every widget, which start-up does not need.
export { DealRowsPage } from './dealRows';
export { HomeRowsPage } from './homeRows';
export { NineRowsPage } from './nineRows';
export { SearchRowsPage } from './searchRows';
export { DevGalleryPage } from './view';
