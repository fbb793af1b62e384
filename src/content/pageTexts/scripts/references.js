// Reference list page: the screen shows its own title, and links go to the app.
/* global sendToRN */
(function () {
  var heading = document.getElementsByTagName('h2')[0];
  if (heading) heading.remove();

  // Without a type the tap is only stopped: the page stays where it is and the app gets no
  // message.
  function postOnTap(link, type, address) {
    link.addEventListener('click', function (event) {
      event.preventDefault();
      if (type) sendToRN(type, address);
    });
  }

  // The first matching case wins, so a link with a target and an id posts viewReference even when
  // its address also holds "#inline-reference-". Links that match none still get a listener, so
  // they cannot navigate.
  Array.prototype.forEach.call(document.getElementsByTagName('a'), function (link) {
    var address = link.getAttribute('href');
    if (address && link.hasAttribute('target') && (link.id || link.classList.contains('c-qxc-cross-reference-external-link'))) {
      postOnTap(link, 'viewReference', address);
    } else if (address && (link.classList.contains('c-qxc-view-in-source') || address.indexOf('#inline-reference-') !== -1)) {
      postOnTap(link, 'viewInSource', address);
    } else if (address && address.indexOf('refInSitubib') !== -1) {
      postOnTap(link, 'viewInSource', address);
    } else {
      postOnTap(link, null, null);
    }
  });
})();
