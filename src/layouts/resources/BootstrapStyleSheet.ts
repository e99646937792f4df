// The base Bootstrap 3 style sheet (with its glyph font), a chunk of its own: start-up loads it only for a
// theme that does not carry Bootstrap itself, before the theme is put on the page, so the theme's rules
// come later and win where both style an element.
import 'bootstrap/dist/css/bootstrap.css';
