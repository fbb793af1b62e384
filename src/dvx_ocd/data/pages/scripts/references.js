// Inline bibliography links of a treaty article: a tap shows the reference from its tooltip;
// a link without a tooltip scrolls to its target.
/* global showReference, scrollToId */

function ocdReferenceOf(tooltip) {
  var part = function (className) {
    var element = tooltip.getElementsByClassName(className)[0];
    return element ? element.textContent.trim() : '';
  };
  var link = tooltip.getElementsByClassName('infobulle_url')[0];
  return { id: tooltip.id, title: part('infobulle_titre'), content: part('infobulle_contenu'), url: link ? link.getAttribute('href') || '' : '' };
}

function handleClickToReference() {
  Array.prototype.forEach.call(document.querySelectorAll('a.lien_biblio'), function (link) {
    if (link.getAttribute('data-ocd-reference')) return;
    link.setAttribute('data-ocd-reference', 'true');
    link.addEventListener('click', function (event) {
      event.preventDefault();
      var id = (link.getAttribute('href') || '').replace(/^#/, '');
      var tooltip = document.getElementById(id);
      if (tooltip && tooltip.classList.contains('infobulle_biblio')) showReference(id, JSON.stringify(ocdReferenceOf(tooltip)));
      else scrollToId(id);
    });
  });
  return true;
}
