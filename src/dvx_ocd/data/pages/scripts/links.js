// Links inside a treaty article page: a link to a figure, a table or a section scrolls to it.
// Also the helpers that the figure and table scripts place their blocks with.

function ocdFirstLinkTo(id) {
  var links = document.querySelectorAll('a[href]');
  for (var index = 0; index < links.length; index += 1) {
    if (links[index].getAttribute('href') === '#' + id) return links[index];
  }
  return null;
}

// After the paragraph or item that holds the link; at the end of the article without a link.
function ocdPlaceAfterLink(link, block) {
  var holder = link;
  while (holder && holder.parentElement && !/^(P|LI|DIV|TD|H[1-6])$/.test(holder.tagName)) holder = holder.parentElement;
  if (holder && holder.parentNode && holder !== link) {
    holder.parentNode.insertBefore(block, holder.nextSibling);
    return;
  }
  (document.getElementById('article_corps') || document.body).appendChild(block);
}

function ocdTargetOf(id) {
  return (
    document.getElementById('figure-' + id) ||
    document.getElementById('table-' + id) ||
    document.getElementById(id) ||
    document.querySelector('a[name="' + String(id).replace(/["\\]/g, '') + '"]')
  );
}

function handleScrollToFigure() {
  Array.prototype.forEach.call(document.querySelectorAll('a[href^="#"]'), function (link) {
    if (link.classList.contains('lien_biblio') || link.getAttribute('data-ocd-link')) return;
    link.setAttribute('data-ocd-link', 'true');
    link.addEventListener('click', function (event) {
      var target = ocdTargetOf(link.getAttribute('href').slice(1));
      if (!target) return;
      event.preventDefault();
      target.scrollIntoView({ block: 'start' });
    });
  });
  return true;
}
