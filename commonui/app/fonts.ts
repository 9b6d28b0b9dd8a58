// Roboto in the four weights the interface uses; each style sheet names every character range,
// and the browser loads only the ranges a page shows.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
