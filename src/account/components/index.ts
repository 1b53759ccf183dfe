export { Breadcrumbs } from './Breadcrumbs';
export { CarouselSlide } from './CarouselSlide';
