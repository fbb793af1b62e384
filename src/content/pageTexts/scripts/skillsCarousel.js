// Media carousel of nursing-skills pages, inserted before the first section. Server texts and
// addresses are set as text and properties, never parsed as markup.
/* global sendToRN */

function qxInsertSkillsCarousel(items) {
  if (document.getElementById('carousel-container') || !Array.isArray(items) || items.length === 0) return;
  var first = document.querySelector('section');
  if (!first || !first.parentNode) return;

  var carousel = document.createElement('div');
  carousel.id = 'carousel-container';
  carousel.className = 'carousel-container';
  // A row that scrolls sideways must be reachable by keyboard to be scrolled by it.
  carousel.tabIndex = 0;
  var backToStart = function () {
    carousel.scrollLeft = 0;
  };

  items.forEach(function (item) {
    var tile = document.createElement('div');
    var address = String((item && item.entitledPath) || '');
    var media;
    if (item && item.contenttype === 'ILLUSTRATION') {
      media = document.createElement('img');
      media.className = 'display-none';
      media.alt = String(item.itemtitle || '');
      media.addEventListener('load', function () {
        media.classList.remove('display-none');
        backToStart();
      });
      media.src = address;
    } else {
      media = document.createElement('video');
      // Every video tile has this id; the page style sheet keeps taps on the tile.
      media.id = 'unclickable_video';
      media.className = 'unclickable_video display-none';
      media.preload = 'metadata';
      media.addEventListener('loadedmetadata', function () {
        media.controls = true;
        media.classList.remove('display-none');
        backToStart();
      });
      media.src = address + '#t=0.001';
    }
    tile.appendChild(media);
    tile.addEventListener('click', function () {
      // The channel splits at "|": the item's JSON must not hold a bare one.
      sendToRN('carouselMediaClicked', JSON.stringify(item).replace(/\|/g, '\\u007c'));
    });
    carousel.appendChild(tile);
  });

  var divider = document.createElement('div');
  divider.className = 'section-divider';
  var header = document.createElement('div');
  header.className = 'media-header-container';
  var heading = document.createElement('h2');
  heading.textContent = 'Videos and Images';
  var seeAll = document.createElement('a');
  seeAll.textContent = 'see all (' + items.length + ')';
  seeAll.setAttribute('role', 'button');
  seeAll.addEventListener('click', function (event) {
    event.preventDefault();
    sendToRN('seeAllLinkClicked');
  });
  header.appendChild(heading);
  header.appendChild(seeAll);

  var mediaSection = document.createElement('section');
  mediaSection.className = 'media_section';
  mediaSection.id = 'videos_and_images';
  mediaSection.appendChild(divider);
  mediaSection.appendChild(header);
  mediaSection.appendChild(carousel);
  mediaSection.appendChild(divider.cloneNode(true));
  first.parentNode.insertBefore(mediaSection, first);
}
