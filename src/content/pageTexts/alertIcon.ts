// The warning triangle of rebuilt alert blocks, the same drawing as assets/page/alert_icon.svg.
export const ALERT_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24">' +
  '<path d="M12.5 1.5 24 22.5H1z" fill="#FE5900"/>' +
  '<path d="M11.3 8.5h2.4l-.4 7.5h-1.6zM12.5 17.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z" fill="#FFFFFF"/>' +
  '</svg>';
