// Font Awesome 4.7 is the runtime's own icon set, whatever the theme: Vite bundles its CSS (and the font
// files it points at) with the first module that imports this.
import 'font-awesome/css/font-awesome.css';
