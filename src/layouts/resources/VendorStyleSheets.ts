// Bootstrap 3 and Font Awesome 4.7 ship with the app; Vite bundles their CSS
// (and the icon font files it points at) with the first module that imports this.
// Font Awesome goes first: its deprecated `.pull-left` and `.pull-right` repeat Bootstrap's without
// `!important`, and the minifier merges the two rules into the later one, which must be Bootstrap's
// (otherwise `.list-group-item > .badge` wins over `pull-left`).
import 'font-awesome/css/font-awesome.css';
import 'bootstrap/dist/css/bootstrap.css';
