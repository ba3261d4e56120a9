// Swiper's modules and their element styles one by one (see "paths" in tsconfig.json). Named one by
// one: these declarations must win over the package's own, which give the styles no text.
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
declare module 'swiper/modules/a11y' {
  export { A11y as default } from 'swiper/modules';
}
declare module 'swiper/modules/autoplay' {
  export { Autoplay as default } from 'swiper/modules';
}
declare module 'swiper/modules/pagination' {
  export { Pagination as default } from 'swiper/modules';
}
declare module 'swiper/modules/virtual' {
  export { Virtual as default } from 'swiper/modules';
}
