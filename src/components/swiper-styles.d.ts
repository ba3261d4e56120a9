// The modules' element styles, read as text for the slides' shadow roots. Named one by one: these
// declarations must win over the package's own empty ones.
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
