// Figures and plates of a treaty article, from its complement list in OCD_FIGURES: each placed
// after its first link, with its images, title and description; an image tap opens the viewer.
/* global OCD_FIGURES, ocdFirstLinkTo, ocdPlaceAfterLink, createImageViewListeners */

function showFiguresPlanchesInHtmlContent() {
  OCD_FIGURES.forEach(function (figure) {
    if (document.getElementById('figure-' + figure.id)) return;
    var block = document.createElement('figure');
    block.className = 'c-qxc-figure';
    block.id = 'figure-' + figure.id;
    figure.images.forEach(function (address) {
      var image = document.createElement('img');
      image.className = 'c-qxc-figure__image';
      image.src = address;
      image.alt = figure.title;
      block.appendChild(image);
    });
    var label = document.createElement('figcaption');
    label.className = 'c-qxc-figure__label';
    label.textContent = figure.title;
    block.appendChild(label);
    if (figure.descriptionHtml) {
      var caption = document.createElement('p');
      caption.className = 'c-qxc-figure__caption';
      // Built by the app from escaped text; only its own reference links are markup.
      caption.innerHTML = figure.descriptionHtml;
      block.appendChild(caption);
    }
    ocdPlaceAfterLink(ocdFirstLinkTo(figure.id), block);
  });
  if (typeof createImageViewListeners === 'function') createImageViewListeners();
  return true;
}
