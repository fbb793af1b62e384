// Table script of V3 pages, injected after load: expand controls on headed tables that open the
// table full screen. A second run adds no controls.
/* global sendToRN */
(function () {
  // SVG elements must be created in this namespace; plain createElement would make unknown HTML
  // elements that draw nothing.
  var SVG_NS = 'http://www.w3.org/2000/svg';
  var CORNER_ARROWS = [
    'M1 1h5v1.6H3.7l3 3-1.1 1.1-3-3V6H1z',
    'M17 1v5h-1.6V3.7l-3 3-1.1-1.1 3-3H12V1z',
    'M1 17v-5h1.6v2.3l3-3 1.1 1.1-3 3H6V17z',
    'M17 17h-5v-1.6h2.3l-3-3 1.1-1.1 3 3V12H17z',
  ];

  function isContainer(node) {
    var classText = node.getAttribute('class') || '';
    // Accepts the class as a whole word, or a part name standing first in the attribute:
    // "c-qxc-table__parent" splits at "__" into "c-qxc-table" and "parent".
    return classText.split(' ').indexOf('c-qxc-table') !== -1 || classText.split('__').indexOf('c-qxc-table') !== -1;
  }

  function findContainer(element) {
    // Starts at the parent, never at the element itself, so outerContainer moves up with each call
    // and its loop ends.
    for (var node = element.parentElement; node; node = node.parentElement) if (isContainer(node)) return node;
    return null;
  }

  // The outermost table block: the label and caption stand beside the table parts.
  function outerContainer(container) {
    var outer = container;
    for (var node = container; node; node = findContainer(node)) outer = node;
    return outer;
  }

  function textOfFirst(root, className, fallback) {
    var element = root ? root.getElementsByClassName(className)[0] : null;
    return element ? (element.textContent || '').trim() : fallback;
  }

  function expandIcon() {
    var svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('class', 'expand-table-icon');
    svg.setAttribute('width', '18');
    svg.setAttribute('height', '18');
    svg.setAttribute('viewBox', '0 0 18 18');
    // This attribute is the mark by which the script finds its icons again.
    svg.setAttribute('data-isheadless', 'false');
    svg.setAttribute('role', 'button');
    svg.setAttribute('aria-label', 'Expand table');
    CORNER_ARROWS.forEach(function (d) {
      var path = document.createElementNS(SVG_NS, 'path');
      path.setAttribute('d', d);
      path.setAttribute('fill', '#007398');
      path.setAttribute('stroke', '#FFFFFF');
      path.setAttribute('stroke-width', '0.3');
      svg.appendChild(path);
    });
    return svg;
  }

  // Read before the loop below inserts icons, since those would match too. Icons left by an
  // earlier run turn insertion off.
  var allowIcons = !document.querySelector('[data-isheadless="false"]');
  var pageLabel = textOfFirst(document, 'c-qxc-table__label', 'No title found');
  var pageCaption = textOfFirst(document, 'c-qxc-table__caption', 'No caption found');
  var records = [];

  // Only tables with a thead are handled. The live collection is copied to an array before the
  // page is changed.
  Array.prototype.slice.call(document.getElementsByTagName('thead')).forEach(function (head) {
    var table = head.closest('table');
    if (!table) return;
    var container = findContainer(head);
    var block = container ? outerContainer(container) : null;
    // A record is table markup, label and caption joined by "?!=". It is stored even when no icon
    // is added, so a later run has the same positions to pair with.
    records.push(
      table.outerHTML + '?!=' + textOfFirst(block, 'c-qxc-table__label', pageLabel) + '?!=' + textOfFirst(block, 'c-qxc-table__caption', pageCaption),
    );
    if (!allowIcons) return;
    var holder = document.createElement('div');
    holder.className = 'expand-table-icon-container';
    var box = document.createElement('div');
    if (container) box.style.width = window.getComputedStyle(container).width;
    box.appendChild(expandIcon());
    holder.appendChild(box);
    table.parentNode.insertBefore(holder, table);
  });

  Array.prototype.forEach.call(document.querySelectorAll('[data-isheadless="false"]'), function (icon, index) {
    // Icons and records are paired by document order: the second icon posts the second record. The
    // tableListener flag keeps a second run from adding another handler, which would post twice
    // per tap.
    if (index >= records.length || icon.dataset.tableListener) return;
    icon.dataset.tableListener = 'true';
    icon.addEventListener('click', function () {
      sendToRN('tableClick', records[index]);
    });
  });
})();
