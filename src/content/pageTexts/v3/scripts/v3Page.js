// Page script of V3 content pages: the bridge to the app and the page functions the host calls
// after load. Runs nothing by itself.
/* exported urgentActionWrapper, showReference, createInlineReferenceListeners,
   getAllFigureCaptionTextAndUpdate, setUpDrugLinkLogEvent, listsStyling, getAllSectionIdOffsets,
   scrollToOffset, startAnimation, stopAnimation, viewImage, openReferenceSection */

function sendToRN(type, argument) {
  var bridge = window.ReactNativeWebView;
  // Outside the app's web view there is no bridge, and the message is dropped without an error.
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var text;
  // A missing argument still leaves the bar, as in "referenceSection|". An array becomes
  // bar-separated fields: DM1 and Aspirin give "drugLinkLogEvent|DM1|Aspirin".
  if (argument === undefined || argument === null) text = '';
  else if (Array.isArray(argument)) text = argument.join('|');
  else text = String(argument);
  bridge.postMessage(type + '|' + text);
}

function firstByClass(root, className) {
  // A null root gives null, so lookups can be chained and checked once at the end.
  return root ? root.getElementsByClassName(className)[0] || null : null;
}

function urgentActionWrapper() {
  var alert = document.getElementById('UrgentAction');
  if (!alert) return;
  var banner = alert.querySelector('.c-bwk-banner.c-bwk-banner--warning');
  var message = firstByClass(banner, 'c-bwk-banner__message');
  var icon = firstByClass(banner, 'c-bwk-banner__icon');
  var title = firstByClass(message, 'c-bwk-banner__title');
  var drawing = firstByClass(icon, 'o-bwk-icon-svg--top');
  // All parts are checked before the first change, so an incomplete banner keeps its markup.
  if (!banner || !message || !icon || !title || !drawing) return;
  drawing.setAttribute('fill', '#EB6500');
  var header = document.createElement('div');
  header.id = 'c-bwk-banner__header';
  header.style.display = 'flex';
  header.style.marginBottom = '-40px';
  message.insertBefore(header, message.firstChild);
  // appendChild moves an existing node, so the icon leaves its place beside the message and the
  // title its place within it.
  header.appendChild(icon);
  header.appendChild(title);
  Array.prototype.forEach.call(message.getElementsByTagName('li'), function (item) {
    item.style.marginLeft = '35px';
  });
}

function showReference(payload) {
  sendToRN('reference', payload);
}

function anyLink(test) {
  // Stops at the first link that passes the test.
  return Array.prototype.some.call(document.getElementsByTagName('a'), test);
}

/**
 * Builds the record for one reference number as JSON text. Number 7 reads the entry with id
 * reference-7, and citationText stays null when there is no entry or no matching text in it.
 */
function getFullInlineReferenceText(number) {
  var entry = document.getElementById('reference-' + number);
  var citationText = null;
  if (entry) {
    var texts = Array.prototype.filter.call(entry.getElementsByClassName('c-qxc-bibliography__text'), function (text) {
      return !!text.closest('.c-qxc-bibliography__content');
    });
    // An entry can hold several text parts; the last one inside the content block is the citation.
    var last = texts[texts.length - 1];
    if (last) citationText = (last.textContent || '').trim();
  }
  var hasUrl = anyLink(function (link) {
    return (link.getAttribute('href') || '').indexOf('inline-reference-' + number) !== -1;
  });
  // This looks at the whole page and does not depend on the number.
  var viewInArticleExists = anyLink(function (link) {
    return (link.textContent || '').trim() === 'View In Article';
  });
  return JSON.stringify({
    id: String(number),
    citationText: citationText,
    viewInArticleExists: viewInArticleExists,
    url: hasUrl ? 'reference-' + number : null,
  });
}

function createInlineReferenceListeners() {
  var links = document.querySelectorAll('.c-qxc-inline-reference.u-bwk-color-linkblue');
  Array.prototype.forEach.call(links, function (link) {
    link.style.textDecoration = 'none';
    link.style.fontFamily = 'sans-serif';
    link.style.fontSize = '14px';
    link.style.color = '#0000EE';
  });
  // Drops the commas between superscript references. The query result is a fixed list, so removing
  // elements during the walk skips none.
  Array.prototype.forEach.call(document.querySelectorAll('sup'), function (sup) {
    if ((sup.innerHTML || '').trim() === ',') sup.remove();
  });
  Array.prototype.forEach.call(links, function (link) {
    // The mark on the element lets the host call this again, for instance after content was added,
    // without a second post per tap.
    if (link.dataset.listenerAdded) return;
    link.dataset.listenerAdded = 'true';
    link.addEventListener('click', function (event) {
      event.preventDefault();
      // The first run of digits in the id is the number: inline-reference-7 gives "7". Without
      // digits the tap is still cancelled, but nothing is posted.
      var digits = /\d+/.exec(link.id || '');
      if (digits) showReference(getFullInlineReferenceText(digits[0]));
    });
  });
}

/**
 * Characters of a caption shown before it is cut; the three dots come on top, so a cut caption has
 * 183.
 */
var MAX_TEXT_REACH = 180;

/**
 * Takes both toggle labels in one comma-separated text, so a label cannot contain a comma. The
 * first pass over the figures stores full caption markup for the image viewer and the second
 * shortens the visible text; in the other order the viewer would get cut captions.
 */
function getAllFigureCaptionTextAndUpdate(labels) {
  var parts = String(labels || '').split(',');
  var showAll = (parts[0] || '').trim();
  var showLess = (parts[1] || '').trim();
  var counter = 0;
  var figures = Array.prototype.slice.call(document.getElementsByTagName('figure'));

  function captionOf(figure) {
    return figure.querySelector('figcaption[data-type="img-caption"]');
  }
  function noteOf(figure) {
    return figure.querySelector('div[data-type="img-permission"]');
  }

  figures.forEach(function (figure) {
    var image = figure.querySelector('img');
    if (!image) return;
    var caption = captionOf(figure);
    var note = noteOf(figure);
    var combined = caption ? caption.innerHTML.trim() : '';
    if (note) combined = combined ? combined + ' ' + note.innerHTML.trim() : note.innerHTML.trim();
    // Cut captions are 183 characters long and contain dots. Skipping them keeps a later call from
    // adding another image listener with the shortened text.
    if (combined.length === MAX_TEXT_REACH + 3 || combined.indexOf('...') !== -1) return;
    var markup = combined ? '<figure><figcaption class="c-qxc-image__figcaption">' + combined + '</figcaption></figure>' : '';
    image.addEventListener('click', function () {
      viewImage([image.getAttribute('src') || '', markup, image.getAttribute('alt') || '']);
    });
  });

  function showLessText(block, fullText) {
    var cut = fullText.length > MAX_TEXT_REACH ? fullText.slice(0, MAX_TEXT_REACH) + '...' : fullText;
    block.textContent = cut;
    if (fullText.length <= MAX_TEXT_REACH) return;
    var className = 'toggle-show-more-less-' + counter;
    counter += 1;
    // The counter advances for each long text in page order, so a repeat call reaches the same
    // class names and finds the toggles already there.
    if (document.getElementsByClassName(className).length || !block.parentNode) return;
    var toggle = document.createElement('span');
    toggle.className = className;
    toggle.textContent = showAll;
    block.parentNode.appendChild(toggle);
    toggle.addEventListener('click', function () {
      // The shown length tells the state: 183 means cut, so a text of 200 is expanded and gets cut
      // again.
      if (block.textContent.length > MAX_TEXT_REACH + 3) {
        block.textContent = cut;
        toggle.textContent = showAll;
      } else {
        block.textContent = fullText;
        toggle.textContent = showLess;
      }
      // Expanding or cutting changes the page height, so section offsets posted earlier no longer
      // hold.
      sendToRN('calculateSectionIdOffsets', 'true');
    });
  }

  figures.forEach(function (figure) {
    var caption = captionOf(figure);
    var note = noteOf(figure);
    if (caption) {
      var full = caption.innerHTML.trim();
      if (note) {
        // The note's text joins the caption below, so its own element is hidden to avoid showing
        // it twice.
        note.style.display = 'none';
        var noteText = note.innerHTML.trim();
        if (full.indexOf(noteText) === -1) full = full + ' ' + noteText;
      }
      showLessText(caption, full);
    } else if (note) {
      note.classList.add('c-qxc-image__figcaption');
      showLessText(note, note.innerHTML.trim());
    }
  });
}

function setUpDrugLinkLogEvent() {
  Array.prototype.forEach.call(document.querySelectorAll('a[data-analytics-click]'), function (link) {
    var address = link.getAttribute('href');
    if (!address || !link.getAttribute('data-analytics-click')) return;
    // Takes the part after the last slash, so /drug_monograph/DM1 gives DM1. Without a slash
    // lastIndexOf is -1 and the whole address is used.
    var target = address.slice(address.lastIndexOf('/') + 1);
    // The click is not cancelled here; the message goes out beside the link's normal action.
    link.addEventListener('click', function () {
      sendToRN('drugLinkLogEvent', [target, link.textContent || '']);
    });
  });
}

/**
 * The tag must be in upper case, because it is compared with tagName, which HTML documents report
 * that way. Only a list of the same tag directly inside an item counts as one level deeper.
 */
function markLists(tag) {
  function mark(list, depth) {
    list.classList.add('nesting-level-' + depth);
    Array.prototype.forEach.call(list.children, function (item) {
      if (item.tagName !== 'LI') return;
      item.classList.add('list-element-' + depth);
      var nested = Array.prototype.filter.call(item.children, function (child) {
        return child.tagName === tag;
      })[0];
      if (nested) mark(nested, depth + 1);
    });
  }
  // The walk starts at nested lists too, so a list on level 2 also carries the level 1 classes.
  Array.prototype.forEach.call(document.getElementsByTagName(tag.toLowerCase()), function (list) {
    mark(list, 1);
  });
}

function addClassForUnorderedLists() {
  markLists('UL');
}

function addClassForOrderedLists() {
  markLists('OL');
}

function listsStyling() {
  addClassForUnorderedLists();
  addClassForOrderedLists();
}

function getAllSectionIdOffsets(ids) {
  var offsets = String(ids || '')
    .split(',')
    .map(function (id) {
      var element = id ? document.getElementById(id) : null;
      if (!element) return '';
      // The rectangle's top is relative to the viewport, so adding scrollY gives the position in
      // the page. When that sum is 0, offsetTop is used instead.
      return String(Math.round(element.getBoundingClientRect().top + window.scrollY || element.offsetTop));
    });
  // Unknown ids leave empty places, so "a,b,missing" can give "0,850," and the order matches the
  // request.
  sendToRN('offsets', offsets.join(','));
}

function scrollToOffset(y) {
  // Anything that is not a number scrolls to the top.
  window.scrollTo(0, Number(y) || 0);
}

function startAnimation() {
  // The inline value overrides smooth scrolling from a style sheet until stopAnimation clears it.
  document.documentElement.style.scrollBehavior = 'auto';
}

function stopAnimation() {
  document.documentElement.style.scrollBehavior = '';
}

function viewImage(list) {
  // The list holds source, caption markup and alt text, in that order.
  sendToRN('viewImage', list);
}

function openReferenceSection() {
  sendToRN('referenceSection');
}
