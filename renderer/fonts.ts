// The page's seven font families and the colour emoji font that ends every stack, bundled with the client (the fonts
// under the SIL Open Font License 1.1; the emoji pictures are Twemoji's, CC BY 4.0, see resources/LISANSLAR.md).
// Twemoji is one COLRv0 file of under half a megabyte, a colour format every common browser draws.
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
import 'twemoji-colr-font/twemoji.css';
