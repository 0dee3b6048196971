// The page's seven font families and the colour emoji font that ends every stack, bundled with the client (all
// under the SIL Open Font License 1.1). The emoji font is cut by unicode range, so a page loads only what it shows.
import '@fontsource-variable/fraunces';
import '@fontsource-variable/plus-jakarta-sans';
import '@fontsource-variable/caveat';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource-variable/baloo-2';
import '@fontsource-variable/outfit';
import '@fontsource-variable/dm-sans';
import '@fontsource/noto-color-emoji';
