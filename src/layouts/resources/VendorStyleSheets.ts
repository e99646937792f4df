// Bootstrap 3 and Font Awesome 4.7 ship with the app; Vite bundles their CSS
// (and the icon font files it points at) with the first module that imports this.
import 'bootstrap/dist/css/bootstrap.css';
import 'font-awesome/css/font-awesome.css';
