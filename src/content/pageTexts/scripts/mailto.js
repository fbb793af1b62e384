// Mail links go to the app's mail handler instead of the page. Injected whole; a second
// injection adds no second listener. Its evaluation yields true.
/* global sendToRN */
(function () {
  if (window.qxMailtoLinksCaptured) return true;
  window.qxMailtoLinksCaptured = true;

  function onClick(event) {
    var link = event.target && event.target.closest ? event.target.closest('a') : null;
    var address = link ? link.getAttribute('href') || '' : '';
    if (!/^mailto:/i.test(address)) return;
    event.preventDefault();
    event.stopPropagation();
    var recipient;
    try {
      recipient = decodeURIComponent(address.slice('mailto:'.length).split('?')[0]);
    } catch {
      return;
    }
    sendToRN('mailToClicked', recipient);
  }

  function capture() {
    document.addEventListener('click', onClick, true);
  }

  if (document.readyState === 'complete') capture();
  else window.addEventListener('load', capture);
  return true;
})();
