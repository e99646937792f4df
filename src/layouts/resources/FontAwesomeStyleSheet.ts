// Font Awesome 4.7 is the runtime's own icon set, whatever the theme: Vite bundles its CSS (and the font
// files it points at) with the first module that imports this. It comes before any Bootstrap (the base
// copy or the theme's): its deprecated `.pull-left` and `.pull-right` repeat Bootstrap's without
// `!important`, and Bootstrap's must be the later rule (otherwise `.list-group-item > .badge` wins over
// `pull-left`).
import 'font-awesome/css/font-awesome.css';
