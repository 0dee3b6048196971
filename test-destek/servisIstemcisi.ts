// The real service client for component tests of screens against the central-service stand-in: screens may not
// import a back-end themselves, tests reach it through here.
export { aspNetApiOlustur } from '../renderer/backends/servisApi';
