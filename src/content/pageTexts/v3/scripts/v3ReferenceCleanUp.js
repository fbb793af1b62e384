// V3 reference list: hides the link icon of cross references and drops bare label separators.
(function () {
  Array.prototype.forEach.call(document.getElementsByTagName('a'), function (link) {
    if ((link.textContent || '').indexOf('Cross Reference') === -1) return;
    Array.prototype.forEach.call(link.querySelectorAll('svg[data-testid="link-icon"], [data-testid="link-icon"] svg'), function (icon) {
      icon.style.display = 'none';
    });
  });
  Array.prototype.forEach.call(document.getElementsByClassName('c-qxc-bibliography__label-suffix'), function (suffix) {
    if (suffix.textContent === ': ') suffix.dataset.removed = 'true';
  });
  Array.prototype.forEach.call(document.querySelectorAll('[data-removed="true"]'), function (suffix) {
    suffix.remove();
  });
})();
