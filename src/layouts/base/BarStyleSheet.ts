import { StyleSheetInjection } from '../resources/StyleSheetInjection';

/**
 * The layouts stack their bars, content and ads in the page's flow and size the content to what the
 * bars leave, so the bars must take their place in that flow (Bootstrap would fix them over the
 * content), and a justified bar keeps its buttons in one row on a phone as on a tablet (Bootstrap
 * stacks them below 768 px). `:where` keeps these rules below any theme's own.
 */
export const BAR_STYLE_SHEET = new StyleSheetInjection(
  `:where([data-applayout]) .navbar-fixed-top,
:where([data-applayout]) .navbar-fixed-bottom {
  position: relative;
  margin-bottom: 0;
  border-radius: 0;
}
:where([data-applayout]) .navbar > .nav-justified {
  display: flex;
  align-items: center;
  width: 100%;
  height: 100%;
  margin-top: 0;
  margin-bottom: 0;
}
:where([data-applayout]) .navbar > .nav-justified > li {
  float: none;
  flex: 1 1 0;
  min-width: 0;
}
:where([data-applayout]) .navbar > .nav-justified > li + li {
  margin-left: 0;
}
:where([data-applayout]) .navbar > .nav-justified > li > a {
  margin-bottom: 0;
}
/* The top bar: back and action buttons at its sides, the title between them on one line. */
:where([data-applayout]) .navbar-fixed-top > .nav-justified > li:first-child {
  flex: 0 0 auto;
  min-width: 64px;
  text-align: left;
}
:where([data-applayout]) .navbar-fixed-top > .nav-justified > li:last-child {
  flex: 0 0 auto;
  min-width: 64px;
  text-align: right;
}
:where([data-applayout]) .navbar-fixed-top > .nav-justified > li > .btn-group-justified {
  display: block;
  width: auto;
}
/* Back and the screens' own buttons are a finger high (44 px) inside the 50 px bar, caption centred. */
:where([data-applayout]) .navbar-fixed-top > .nav-justified > li > .navbar-btn {
  margin-top: 0;
  margin-bottom: 0;
}
:where([data-applayout]) .navbar-fixed-top > .nav-justified > li > .btn-group-justified > .btn {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-height: 44px;
  width: auto;
  float: none;
}
:where([data-applayout]) .navbar-fixed-top .navbar-brand {
  float: none;
  display: block;
  text-align: center;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}
/* A tab's icon and label fit its 50 px bar; a long label ends in an ellipsis. */
:where([data-applayout]) .navbar-fixed-bottom .nav-justified > li > .btn {
  display: block;
  padding: 3px 2px;
  font-size: 11px;
  line-height: 14px;
}
:where([data-applayout]) .navbar-fixed-bottom .nav-justified > li > .btn svg {
  width: 24px;
  height: 24px;
}
:where([data-applayout]) .navbar-fixed-bottom .nav-justified > li > .btn > span {
  display: block;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}
`,
);
