// The content-player page script: page functions the host calls after load, and the steps that
// run while the page is parsed. Needs sendToRN from the common block and the app's values in
// QX_PAGE_VALUES, written in ahead of this text. Elements are found by id with getElementById:
// served ids such as "h1.0005" and "p.0015" are not valid selectors.
/* global QX_PAGE_VALUES, sendToRN */

var highlightedElement = null;
/**
 * Pixels the opened header adds to its 20-pixel clamped height. The expand functions set it,
 * sourceTitleMinimize resets it, and scrollToOffset adds it to the offset it is given.
 */
var expandableHeaderOffset = 0;
/**
 * A live collection: sections added or removed later show up in getAllOffsets without a new query.
 */
var scrollableSections = document.getElementsByClassName(QX_PAGE_VALUES.scrollableClass);
/**
 * Holds the caption markup for each image and also marks which images already have their click
 * listener. Weak keys let images that leave the page be collected.
 */
var imageViewCaptions = new WeakMap();

/**
 * Works on collections that have no forEach of their own. On a live collection, an action that
 * takes away the matched class or tag shifts the rest and skips elements, so copy the list first
 * in that case.
 */
function eachElement(list, action) {
  Array.prototype.forEach.call(list, action);
}

/**
 * Cuts at the first marker only: "a#b#c" with "#" gives "b#c". Without the marker the result is
 * empty, not the whole text.
 */
function afterFirst(text, marker) {
  var index = text.indexOf(marker);
  return index < 0 ? '' : text.slice(index + marker.length);
}

function runParseStep(step) {
  // One failing step must not keep the steps after it from running.
  try {
    step();
  } catch (error) {
    if (window.console) window.console.error(error);
  }
}

function followingSiblings(element) {
  var siblings = [];
  for (var node = element.nextElementSibling; node; node = node.nextElementSibling) siblings.push(node);
  return siblings;
}

// Scrolling and offsets

function clearHighlight() {
  if (highlightedElement) highlightedElement.style.backgroundColor = '';
  highlightedElement = null;
}

/**
 * Returns true even when the id is unknown, so the result doesn't tell the host whether the page
 * moved.
 */
function scrollToId(id) {
  var element = document.getElementById(id);
  if (!element) return true;
  // Only ids containing "_section-" are highlighted. For another id, a highlight set earlier stays
  // where it is.
  if (String(id).indexOf('_section-') !== -1) {
    clearHighlight();
    element.style.backgroundColor = '#FDD300';
    highlightedElement = element;
  }
  if (element.offsetTop !== 0) {
    var top = 0;
    // offsetTop counts from the nearest offset parent, so the tops are added up the chain: 30
    // inside a block at 400 scrolls to 430.
    for (var node = element; node; node = node.offsetParent) top += node.offsetTop;
    window.scrollTo(0, top);
  } else {
    window.scrollTo(0, element.getBoundingClientRect().top);
  }
  return true;
}

function scrollToOffset(offset) {
  clearHighlight();
  // Number lets the host pass the offset as text; without it, "300" + 45 would join to "30045"
  // instead of adding to 345.
  window.scrollTo(0, Number(offset) + expandableHeaderOffset);
  return true;
}

/**
 * undefined means that there is no such element, which keeps it apart from 0, a real position.
 */
function getOffset(id) {
  var element = document.getElementById(id);
  return element ? element.offsetTop : undefined;
}

/**
 * A missing element becomes an empty entry, so the list keeps its positions: "a,x,b" without an x
 * gives "120,,480".
 */
function offsetText(id) {
  var offset = getOffset(id);
  return offset === undefined ? '' : String(offset);
}

function getAllOffsets() {
  var values = [];
  eachElement(scrollableSections, function (section) {
    values.push(offsetText(section.id));
  });
  sendToRN('offsets', values.join(','));
  return true;
}

/**
 * Takes the ids as comma-separated text and answers in that order. The message type is the same as
 * that of getAllOffsets, so the host has to know which of the two it asked for.
 */
function getAllSectionIdOffsets(ids) {
  sendToRN('offsets', String(ids).split(',').map(offsetText).join(','));
  return true;
}

function getMetaDataHeight() {
  var divider = document.getElementById('header-divider');
  // Without a divider the height sent is 20.
  sendToRN('headerHeight', (divider ? divider.offsetTop : 0) + 20);
  return true;
}

function startAnimation() {
  return true;
}

function stopAnimation() {
  return true;
}

// Header clamp

function metaCollapse() {
  return document.getElementById('meta-collapse');
}

function toggleArrow() {
  return document.getElementById('source-title-arrow-img');
}

function setSiblingsHidden(element, hidden) {
  followingSiblings(element).forEach(function (sibling) {
    sibling.classList.toggle('display-none', hidden);
  });
}

/**
 * Clamps a header taller than 20 pixels to one line, shows its arrow and hides the siblings after
 * it. A header of 20 or less is left as it is. The height has to be read before the clamp class
 * changes it.
 */
function evaluateLines() {
  var collapse = metaCollapse();
  if (!collapse) return undefined;
  if (collapse.offsetHeight > 20) {
    var arrow = toggleArrow();
    if (arrow) arrow.classList.remove('display-none');
    collapse.classList.add('content-single-line-clamp');
    setSiblingsHidden(collapse, true);
    if (collapse.classList.contains('content-metadata-authors') && collapse.parentElement) {
      // authorsListExpand sets this width back to 100%.
      collapse.parentElement.style.width = '75%';
    }
  }
  return true;
}

/**
 * The image address is built from the arrow's own platform-prefix attribute and the file name. The
 * onclick text names a page function, so sourceTitleExpand and sourceTitleMinimize must stay
 * global under these names.
 */
function swapToggle(imageName, onclick) {
  var arrow = toggleArrow();
  if (!arrow) return;
  arrow.setAttribute('src', (arrow.getAttribute('platform-prefix') || '') + imageName);
  arrow.setAttribute('onclick', onclick);
}

function sourceTitleExpand() {
  var collapse = metaCollapse();
  if (!collapse) return true;
  collapse.classList.remove('content-single-line-clamp');
  setSiblingsHidden(collapse, false);
  swapToggle('icon_up.svg', 'sourceTitleMinimize()');
  // Read after the clamp is gone and the siblings are back, so it is the full height: 65 pixels
  // give an offset of 45.
  expandableHeaderOffset = collapse.offsetHeight - 20;
  return true;
}

function sourceTitleMinimize() {
  var collapse = metaCollapse();
  if (!collapse) return true;
  collapse.classList.add('content-single-line-clamp');
  setSiblingsHidden(collapse, true);
  swapToggle('icon_down.svg', 'sourceTitleExpand()');
  expandableHeaderOffset = 0;
  return true;
}

/**
 * Opens one way only: the arrow is hidden rather than swapped for a closing one.
 */
function authorsListExpand() {
  var collapse = metaCollapse();
  if (!collapse) return true;
  collapse.classList.remove('content-single-line-clamp');
  if (collapse.parentElement) collapse.parentElement.style.width = '100%';
  collapse.classList.remove('word-break');
  var arrow = toggleArrow();
  if (arrow) arrow.classList.add('display-none');
  expandableHeaderOffset = collapse.offsetHeight - 20;
  return true;
}

// Message posters

function showReference(key, title) {
  // sendToRN joins the array with bars, so key 12 goes out as "reference|12|" followed by the
  // title.
  sendToRN('reference', [key, title]);
}

function openReferenceSection() {
  sendToRN('referenceSection');
}

function openAncillariesSection() {
  sendToRN('ancillariesSection');
}

/**
 * Expects an array of address, caption markup and alternative text, in that order, as
 * createImageViewListeners builds it.
 */
function viewImage(values) {
  sendToRN('viewImage', values);
}

function openLink(address) {
  sendToRN('externalLink', address);
}

function openScreen(name) {
  sendToRN('openScreen', name);
}

// References and links

// Book chapters mark their references with the bibliography anchor alone ("#bib1"), without an id.
function referenceKey(element) {
  var address = element.getAttribute('href') || '';
  var anchored = !element.id && element.classList.contains('c-qxc-inline-reference') && address.indexOf('#') !== -1;
  var source = anchored ? address.slice(address.indexOf('#') + 1) : element.id || '';
  // The first run of digits is the key: "chapter.html#bib12" gives "12". Without digits the result
  // is null, and the click listeners then post nothing.
  var match = /\d+/.exec(source);
  return match ? match[0] : null;
}

function renderedText(element) {
  return element.innerText || element.textContent || '';
}

/**
 * Each call adds another set of listeners, so call it once per page; a second call would post
 * every reference twice.
 */
function createInlineReferenceListeners(includeCrossReferences) {
  var elements = Array.prototype.slice.call(document.getElementsByClassName('c-qxc-inline-reference'));
  if (includeCrossReferences) {
    elements = elements.concat(Array.prototype.slice.call(document.getElementsByClassName('c-qxc-cross-reference')));
  }
  elements.forEach(function (element) {
    element.addEventListener('click', function (event) {
      event.preventDefault();
      var key = referenceKey(element);
      if (key !== null) showReference(key, renderedText(element));
    });
  });
}

/**
 * The table page's variant: plain inline references are posted as references, and links with any
 * other class list as a jump inside the table. Cross-references therefore send the part of their
 * address after "#".
 */
function createInlineReferenceListenersForTableView() {
  var elements = Array.prototype.slice
    .call(document.getElementsByClassName('c-qxc-inline-reference'))
    .concat(Array.prototype.slice.call(document.getElementsByClassName('c-qxc-cross-reference')));
  elements.forEach(function (element) {
    element.addEventListener('click', function (event) {
      event.preventDefault();
      // The class the table view itself adds to links does not make a reference another kind.
      var kind = element.className.replace(/(^|\s)table-reference-link(?=\s|$)/g, ' ').trim();
      if (kind === 'c-qxc-inline-reference') {
        var key = referenceKey(element);
        if (key !== null) showReference(key, renderedText(element));
      } else {
        sendToRN('tableOffset', afterFirst(element.getAttribute('href') || '', '#'));
      }
    });
  });
}

/**
 * Splits an item's first element at its first two-character gap into a number and a text block.
 * Items that begin with a text node or have no gap stay unchanged.
 */
function handleReferenceSectionInTextBox() {
  eachElement(document.getElementsByClassName('c-qxc-bibliography__item'), function (item) {
    var first = item.firstChild;
    if (!first || first.nodeType !== 1) return;
    var markup = first.innerHTML;
    var split = markup.indexOf('  ');
    if (split < 0) return;
    // The item's own markup, split in two; nothing from outside the page goes in.
    var index = document.createElement('div');
    index.className = 'textbox-reference-index';
    // The second slice drops the last character before the gap, so "12." becomes "12".
    index.innerHTML = markup.slice(0, split).slice(0, -1);
    var reference = document.createElement('div');
    reference.className = 'textbox-inline-reference';
    reference.innerHTML = markup.slice(split + 2);
    first.textContent = '';
    first.appendChild(index);
    first.appendChild(reference);
  });
}

/**
 * position starts at 0 and is added to 1 before the text is joined, so the first paragraph gets
 * "1. ". Running it again would put a second number in front.
 */
function numberReferences() {
  eachElement(document.querySelectorAll('p.bib_reference'), function (paragraph, position) {
    paragraph.insertBefore(document.createTextNode(position + 1 + '. '), paragraph.firstChild);
  });
  return true;
}

function isWebAddress(value) {
  return /^https?:\/\//i.test(String(value).trim());
}

/**
 * Cuts only behind the "#": "page#h1%20Title" becomes "page#h1", while a "%20" in the path stays.
 */
function cutFragmentAtSpace(address) {
  var hash = address.indexOf('#');
  if (hash < 0) return address;
  var fragment = address.slice(hash + 1);
  var space = fragment.indexOf('%20');
  return space < 0 ? address : address.slice(0, hash + 1) + fragment.slice(0, space);
}

/**
 * Rewrites link addresses for the app. The steps run in order and a later one overwrites an
 * earlier one, so the "#!" rule at the end wins over the rest.
 */
function setUpLinksFormat(domain) {
  eachElement(document.getElementsByTagName('a'), function (link) {
    // Both forms are read before anything is changed, so the checks below judge the address the
    // link came with. resolved is absolute; attribute is the text as written.
    var resolved = link.href || '';
    var attribute = link.getAttribute('href');
    if (link.getAttribute('data-show') === 'supplies') link.setAttribute('href', '#supplies');
    if (afterFirst(resolved, '#').indexOf('%20') !== -1) link.setAttribute('href', cutFragmentAtSpace(resolved));
    // Covers a missing address and an empty one.
    if (!attribute) {
      var resource = link.getAttribute('resource');
      // A resource that mentions "bib" falls through to the branches below and keeps its
      // inline-reference class.
      if (resource !== null && resource.indexOf('bib') === -1) {
        link.classList.remove('c-qxc-inline-reference');
        // Only a web address: anything else (a script address) would run on tap.
        link.setAttribute('href', isWebAddress(resource) ? resource.trim() : '#');
      } else if (link.getAttribute('name') === 'References' || (link.hasAttribute('name') && !(link.textContent || '').trim())) {
        // The anchor of the references row, and an empty named anchor (a jump target, not a
        // link), stay as they are: an address would make them empty links in the tab order.
      } else if (link.hasAttribute('data-hash-key')) {
        link.setAttribute('href', '#' + link.getAttribute('data-hash-key'));
      } else {
        link.setAttribute('href', '#');
      }
    }
    // With "#!/content/x", the link becomes the domain followed by "/content/x".
    if (resolved.indexOf('#!') !== -1) link.setAttribute('href', domain + afterFirst(resolved, '#!'));
  });
  return true;
}

/**
 * A cross-reference keeps its address only if it names this content's eid, has a fragment and its
 * target is on the page. Otherwise it is pointed at its own id, so a tap stays within the page.
 */
function setUpInContentScrollLinks(eid) {
  eachElement(document.getElementsByClassName('c-qxc-cross-reference'), function (link) {
    var address = link.getAttribute('href') || '';
    var target = afterFirst(address, '#').split('%20')[0];
    if (address.indexOf(String(eid)) === -1 || address.indexOf('#') === -1 || !document.getElementById(target)) {
      link.setAttribute('href', '#' + link.id);
    }
  });
}

function injectPhotoCreditLink() {
  eachElement(document.querySelectorAll('p.c-qxc-figure__source a'), function (link) {
    var address = link.getAttribute('href') || '';
    if (address.indexOf(QX_PAGE_VALUES.webDomain) !== -1 && address.indexOf('/ui/service/v2/content') !== -1) {
      // The last path segment goes into the app's own scheme: "/ui/service/v2/content/abc" becomes
      // "photocreditlink:abc".
      var parts = address.split('/');
      link.setAttribute('href', 'photocreditlink:' + parts[parts.length - 1]);
    }
  });
  return true;
}

function createFullGuidelineListeners() {
  eachElement(document.getElementsByClassName('c-qxc-guideline-link'), function (link) {
    link.addEventListener('click', function (event) {
      event.preventDefault();
      openLink(link.getAttribute('href') || '');
    });
  });
}

function setupDrugMonographsTermLink() {
  eachElement(document.querySelectorAll('a[href][data-term-id]'), function (link) {
    var termId = link.getAttribute('data-term-id');
    // Only links whose address text occurs inside the term id are taken over: "12" in "drug-12"
    // is. Other links keep their normal behaviour.
    if (termId.indexOf(link.getAttribute('href')) === -1) return;
    link.addEventListener('click', function (event) {
      event.preventDefault();
      sendToRN('drugMonographsTermLink', termId);
    });
  });
}

function setUpDrugLinkLogEvent() {
  eachElement(document.querySelectorAll('a[href][data-analytics-click]'), function (link) {
    // The default action isn't prevented, so the link is still followed after the event is logged.
    link.addEventListener('click', function () {
      var parts = link.getAttribute('href').split('/');
      sendToRN('drugLinkLogEvent', [parts[parts.length - 1], link.innerHTML]);
    });
  });
}

/**
 * createInlineReferenceListenersForTableView strips this class before it compares, so rename it in
 * both places.
 */
function addStyleToTableViewReference() {
  eachElement(document.querySelectorAll('a[href]'), function (link) {
    link.classList.add('table-reference-link');
  });
}

function createA11yButtonListener() {
  var button = document.getElementById('accessibilityInfoButton');
  if (!button) return;
  button.addEventListener('click', function () {
    sendToRN('showA11yModal');
  });
}

// Lists

function childrenOfTag(element, tagName) {
  return Array.prototype.filter.call(element.children, function (child) {
    return child.tagName === tagName;
  });
}

function walkUnorderedList(list, level) {
  list.classList.add('nesting-level-' + level);
  childrenOfTag(list, 'LI').forEach(function (item) {
    item.classList.add('list-element-' + level);
    var nested = childrenOfTag(item, 'UL')[0];
    if (nested) walkUnorderedList(nested, level + 1);
  });
}

/**
 * Because classes are replaced, not added, a list that has already lost "c-qxc-list" is left
 * alone. That matters in addClassForOrderedLists, which meets outer lists first: a nested list
 * already set to level 2 isn't reset to level 1 when its own turn comes.
 */
function walkOrderedList(list, level) {
  list.classList.replace('c-qxc-list', 'nesting-level-' + level);
  childrenOfTag(list, 'LI').forEach(function (item) {
    item.classList.replace('c-qxc-list__item', 'list-element-' + level);
    var nested = childrenOfTag(item, 'OL')[0];
    if (nested) walkOrderedList(nested, level + 1);
  });
}

function addClassForUnorderedLists() {
  eachElement(document.getElementsByTagName('ul'), function (list) {
    walkUnorderedList(list, 1);
  });
}

function addClassForOrderedLists() {
  eachElement(document.getElementsByTagName('ol'), function (list) {
    walkOrderedList(list, 1);
  });
}

function handleListElementsWithSyntaxMystake() {
  // Copied first because replacing the class removes the item from the live collection, which
  // would make the loop skip its neighbour.
  Array.prototype.slice.call(document.getElementsByClassName('c-qxc-list__item')).forEach(function (item) {
    if (item.parentElement && item.parentElement.tagName === 'SECTION') item.classList.replace('c-qxc-list__item', 'list-element-1');
  });
}

function appendStyleElement(rules) {
  var style = document.createElement('style');
  style.type = 'text/css';
  style.textContent = rules;
  (document.head || document.documentElement).appendChild(style);
}

function appendStylesForSkillsLists() {
  appendStyleElement(QX_PAGE_VALUES.skillsListStyles);
}

function appendStylesForRegularLists() {
  appendStyleElement(QX_PAGE_VALUES.regularListStyles);
}

/**
 * The font is set inline on each element because a stylesheet rule on the element itself would
 * beat a font inherited from the body.
 */
function applyStylesForSkills() {
  document.body.style.fontFamily = 'Nexus Sans Pro';
  eachElement(document.querySelectorAll('p, span, div, figcaption, li'), function (element) {
    element.style.fontFamily = 'Nexus Sans Pro';
  });
  appendStylesForSkillsLists();
}

function handleRegularListsStyling() {
  addClassForUnorderedLists();
  addClassForOrderedLists();
  handleListElementsWithSyntaxMystake();
  appendStylesForRegularLists();
}

/**
 * Unlike the regular styling, this leaves ordered lists without level classes and adds the skills
 * rules instead.
 */
function handleListStylingForSkills() {
  addClassForUnorderedLists();
  handleListElementsWithSyntaxMystake();
  applyStylesForSkills();
}

// Images

function processImages() {
  eachElement(document.images, function (image) {
    if (image.id) return;
    var original = image.getAttribute('data-original-src');
    if (!original) return;
    var parts = original.split('/');
    image.id = parts[parts.length - 1].split('?')[0];
  });
}

/**
 * Asks the app for usable addresses, one entry per image in page order, empty where an image has
 * no original source. applyEntitledImageUrls matches its entries on the same attribute.
 */
function compileImageUrls() {
  if (document.images.length === 0) return;
  var sources = Array.prototype.map.call(document.images, function (image) {
    return image.getAttribute('data-original-src') || '';
  });
  sendToRN('resolveImageUrls', sources);
}

/**
 * Entries without a matching image are passed over, and a missing list counts as empty. The
 * listeners are refreshed in either case.
 */
function applyEntitledImageUrls(entries) {
  (entries || []).forEach(function (entry) {
    var image = Array.prototype.find.call(document.images, function (candidate) {
      return candidate.getAttribute('data-original-src') === entry.id;
    });
    if (image) image.setAttribute('src', entry.url);
  });
  createImageViewListeners();
}

/**
 * Removes the pieces from the copy as it collects them, in the order label, caption, source,
 * fig_caption. The class attribute must match exactly; an element with an additional class is not
 * taken.
 */
function takeCaptionPieces(copy) {
  var pieces = [];
  var collect = function (selector, className) {
    eachElement(copy.querySelectorAll(selector), function (element) {
      if (element.getAttribute('class') !== className) return;
      pieces.push(element.outerHTML);
      element.remove();
    });
  };
  collect('figcaption', 'c-qxc-figure__label');
  collect('p', 'c-qxc-figure__caption');
  collect('p', 'c-qxc-figure__source');
  collect('p', 'fig_caption');
  return pieces;
}

function createImageViewListeners() {
  var containers = Array.prototype.slice
    .call(document.getElementsByTagName('figure'))
    .concat(Array.prototype.slice.call(document.querySelectorAll('div.figure')));
  containers.forEach(function (container) {
    // A clone, so that taking the captions out leaves the visible figure untouched. It is shared
    // by the container's images: the first one gets the caption pieces, and later ones find none
    // left.
    var copy = container.cloneNode(true);
    eachElement(container.getElementsByTagName('img'), function (image) {
      var pieces = takeCaptionPieces(copy);
      var caption = pieces.length ? '<figure>' + pieces.join('') + '</figure>' : '';
      // A second run only refreshes the caption: one listener, one "viewImage" per tap.
      if (!imageViewCaptions.has(image)) {
        image.addEventListener('click', function () {
          // Address and caption are looked up at the tap, so an address set by
          // applyEntitledImageUrls after this listener was added is the one sent.
          viewImage([image.src, imageViewCaptions.get(image), image.getAttribute('alt') || '']);
        });
      }
      imageViewCaptions.set(image, caption);
    });
  });
}

function createDestinationImageListeners() {
  eachElement(document.querySelectorAll('img[data-destination]'), function (image) {
    image.addEventListener('click', function () {
      openScreen(image.getAttribute('data-destination'));
    });
  });
}

// Tables and media

function injectTableExpandIcon() {
  eachElement(document.getElementsByClassName('table-header'), function (header) {
    var icon = document.createElement('img');
    icon.className = 'expand-table-icon';
    // Beside the table's own title, which names the header: the icon says nothing more.
    icon.setAttribute('alt', '');
    icon.setAttribute('src', 'icon_expand.svg');
    header.appendChild(icon);
  });
  return true;
}

function setupVideos() {
  eachElement(document.getElementsByTagName('video'), function (video) {
    video.setAttribute('webkit-playsinline', '');
    video.setAttribute('playsinline', '');
    video.setAttribute('controls', 'controls');
  });
  return true;
}

/**
 * Places a player directly after the given element. The record must hold the element itself, not
 * its id; without one that has a parent, nothing is inserted. The player's fixed id lets
 * removeElementById take it out again.
 */
function injectVideo(record) {
  var anchor = record && record.element;
  if (!anchor || !anchor.parentNode) return true;
  var video = document.createElement('video');
  video.id = 'video-component';
  video.setAttribute('webkit-playsinline', '');
  video.setAttribute('playsinline', '');
  video.setAttribute('controls', 'controls');
  video.style.display = 'block';
  // Compared with undefined, so a width of 0 is still written.
  if (record.width !== undefined) video.setAttribute('width', String(record.width));
  if (record.height !== undefined) video.setAttribute('height', String(record.height));
  if (record.posterSource) video.setAttribute('poster', String(record.posterSource));
  var source = document.createElement('source');
  source.setAttribute('type', 'video/mp4');
  // The time fragment makes the video start at one millisecond instead of at zero.
  source.setAttribute('src', String(record.source) + '#t=0.001');
  video.appendChild(source);
  var frame = document.createElement('div');
  frame.style.position = 'relative';
  frame.appendChild(video);
  var holder = document.createElement('div');
  holder.appendChild(frame);
  anchor.parentNode.insertBefore(holder, anchor.nextSibling);
  return true;
}

function removeElementById(id) {
  var element = document.getElementById(id);
  if (element) element.remove();
  return true;
}

/**
 * Empties the element but keeps it in place, so its id can still be found by the scroll and offset
 * functions.
 */
function emptyElementById(id) {
  var element = document.getElementById(id);
  if (element) element.textContent = '';
}

function removeSeparateImagesSections() {
  emptyElementById('images');
}

function removeSeparateVideosSections() {
  emptyElementById('videos');
}

/**
 * Turns each child of an alert into a list item beside an icon and a label: two paragraphs become
 * two items. The alert-wrap class marks finished alerts, so a second run skips them.
 */
function addStyleToSkillsAlerts() {
  eachElement(document.querySelectorAll('div[data-alert="true"]'), function (alert) {
    if (alert.classList.contains('alert-wrap')) return;
    var list = document.createElement('ul');
    list.className = 'c-qxc-list nesting-level-1';
    Array.prototype.slice.call(alert.children).forEach(function (child) {
      var item = document.createElement('li');
      item.className = 'list-element-1';
      // Move the child's nodes, so that listeners on them survive.
      while (child.firstChild) item.appendChild(child.firstChild);
      list.appendChild(item);
    });
    var icon = document.createElement('img');
    icon.className = 'alert-icon';
    icon.setAttribute('src', QX_PAGE_VALUES.alertIcon);
    var label = document.createElement('span');
    label.textContent = 'Alert';
    var text = document.createElement('div');
    text.className = 'alert-text-wrap';
    text.appendChild(label);
    text.appendChild(list);
    // Must follow the loop above: by now the children's content sits in the list, and only their
    // empty shells and any loose text are dropped.
    alert.textContent = '';
    alert.appendChild(icon);
    alert.appendChild(text);
    alert.classList.add('alert-wrap');
  });
}

// Content-type widgets

function getLabsCategory() {
  var category = document.getElementById('p.0015');
  if (!category) return;
  category.classList.add('display-none');
  sendToRN('labsCategory', category.innerHTML);
}

function handleHeaders() {
  var type = document.getElementById('content-type');
  // The comparison is exact, so surrounding spaces or markup in the type element leave the
  // headings as they are.
  if (!type || type.innerHTML !== 'Patient Education') return true;
  Array.prototype.slice.call(document.querySelectorAll('h1.section-title, h1.section_moreinfo')).forEach(function (heading) {
    var replacement = document.createElement('h2');
    // Copying the attributes keeps id and classes, so scrolling to the heading by id still works
    // once it is an h2.
    Array.prototype.forEach.call(heading.attributes, function (attribute) {
      replacement.setAttribute(attribute.name, attribute.value);
    });
    while (heading.firstChild) replacement.appendChild(heading.firstChild);
    heading.parentNode.replaceChild(replacement, heading);
  });
  return true;
}

function addStyleToWarningSection() {
  eachElement(document.getElementsByClassName('default'), function (element) {
    // Matches only an italic tag without attributes. The class set below goes to the first italic
    // element and replaces any classes it has.
    if (element.innerHTML.indexOf('<i>') === -1) return;
    var italic = element.getElementsByTagName('i')[0];
    if (italic) italic.setAttribute('class', 'patient-warning');
  });
}
// Runs while the page is parsed, so it reaches only elements that stand before this script.
runParseStep(addStyleToWarningSection);

function addDaggerSymbol() {
  eachElement(document.querySelectorAll('a[data-daggerflag="true"]'), function (link) {
    var dagger = document.createElement('span');
    dagger.className = 'c-qxc-list__item--dagger';
    dagger.textContent = '\u2020';
    link.appendChild(dagger);
  });
}

/**
 * Elements made with plain createElement would not draw as SVG. Functions are hoisted but this
 * value isn't, so a parse step that draws a chevron has to come after this line.
 */
var SVG_NS = 'http://www.w3.org/2000/svg';

function dropdownChevron() {
  var svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '24');
  svg.setAttribute('height', '25');
  svg.setAttribute('viewBox', '0 0 24 25');
  svg.setAttribute('aria-hidden', 'true');
  var path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', 'M6 9.5l6 6 6-6');
  path.setAttribute('fill', QX_PAGE_VALUES.primaryColor);
  path.setAttribute('stroke', QX_PAGE_VALUES.primaryColor);
  path.setAttribute('stroke-width', '2');
  svg.appendChild(path);
  return svg;
}

function setDropdownOpen(content, chevron, open) {
  content.classList.toggle('active', open);
  content.style.display = open ? 'block' : 'none';
  if (chevron) chevron.classList.toggle('rotated', open);
}

/**
 * Rebuilds each block as a clickable header and a body that starts open. The transformed class is
 * set before the title is looked for, so a block without one is also passed over next time.
 */
function transformDropdown() {
  eachElement(document.getElementsByClassName('amhdropdown'), function (block) {
    if (block.classList.contains('transformed')) return;
    block.classList.add('transformed');
    // Taken before the header is inserted, so the loop that fills the body sees only the block's
    // own children.
    var before = Array.prototype.slice.call(block.children);
    var original = before.filter(function (child) {
      return child.tagName === 'H2' || child.tagName === 'H3' || child.tagName === 'DIV';
    })[0];
    if (!original) return;
    var title = original;
    if (original.tagName === 'DIV') {
      title = document.createElement('h3');
      title.textContent = original.textContent.trim();
      title.className = 'dropdown-title-h2';
      original.parentNode.replaceChild(title, original);
    } else if (original.tagName === 'H2') {
      title.classList.add('dropdown-title-h2');
    } else {
      title.classList.add('sub-dropdown-title');
    }
    var header = document.createElement('div');
    header.className = 'dropdown-header';
    var icon = document.createElement('span');
    icon.className = 'dropdown-icon';
    var chevron = dropdownChevron();
    icon.appendChild(chevron);
    header.appendChild(icon);
    header.appendChild(title);
    block.insertBefore(header, block.firstChild);
    var content = document.createElement('div');
    content.className = 'dropdown-content active';
    // The first child is never moved into the body. If the title stands later, it is skipped by
    // the check, since it is already in the header.
    before.slice(1).forEach(function (child) {
      if (child === original) return;
      if (child.tagName === 'H3') child.classList.add('sub-dropdown-title');
      content.appendChild(child);
    });
    if (content.children.length > 0) block.appendChild(content);
    chevron.classList.add('rotated');
    header.addEventListener('click', function () {
      // Has to be read before everything is closed below; afterwards each body would look closed,
      // and a tap could never shut an open one.
      var wasOpen = content.classList.contains('active');
      eachElement(block.querySelectorAll('.dropdown-content'), function (each) {
        setDropdownOpen(each, null, false);
      });
      eachElement(block.querySelectorAll('.dropdown-icon svg'), function (each) {
        each.classList.remove('rotated');
      });
      // A body without children was never attached to the block, so there is nothing to open.
      if (!wasOpen && content.parentNode) setDropdownOpen(content, chevron, true);
    });
  });
}

runParseStep(createDestinationImageListeners);
runParseStep(compileImageUrls);
runParseStep(createFullGuidelineListeners);
runParseStep(createImageViewListeners);
runParseStep(handleHeaders);
// Images and links inside alerts already have their listeners at this point; they keep them
// because the step moves nodes instead of copying markup.
runParseStep(addStyleToSkillsAlerts);
// Follows compileImageUrls, so pictures in the emptied section are still part of the address
// request.
runParseStep(removeSeparateImagesSections);
runParseStep(removeSeparateVideosSections);
