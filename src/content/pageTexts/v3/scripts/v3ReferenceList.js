// V3 reference list page: the screen shows its own title, and links go to the app.
/* global sendToRN */
(function () {
  var heading = document.getElementsByTagName('h2')[0];
  if (heading) heading.remove();

  Array.prototype.forEach.call(document.getElementsByTagName('a'), function (link) {
    var address = link.getAttribute('href');
    var external = link.getAttribute('data-external-link');
    var type = null;
    if (address && link.hasAttribute('target') && external && external.indexOf('data-external-link') !== -1) type = 'viewReference';
    else if (address && (link.classList.contains('c-qxc-view-in-source') || address.indexOf('#inline-reference-') !== -1)) type = 'viewInSource';
    link.addEventListener('click', function (event) {
      event.preventDefault();
      if (type) sendToRN(type, address);
    });
  });
})();
