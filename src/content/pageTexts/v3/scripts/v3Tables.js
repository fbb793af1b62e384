// Table script of V3 pages, injected after load: expand controls on headed tables that open the
// table full screen. A second run adds no controls. Needs the expand control (tableIcon.js).
/* global sendToRN, tableExpandIcon, insertTableExpandIcon */
(function () {
  function isContainer(node) {
    var classText = node.getAttribute('class') || '';
    return classText.split(' ').indexOf('c-qxc-table') !== -1 || classText.split('__').indexOf('c-qxc-table') !== -1;
  }

  function findContainer(element) {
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

  var allowIcons = !document.querySelector('[data-isheadless="false"]');
  var pageLabel = textOfFirst(document, 'c-qxc-table__label', 'No title found');
  var pageCaption = textOfFirst(document, 'c-qxc-table__caption', 'No caption found');
  var records = [];

  Array.prototype.slice.call(document.getElementsByTagName('thead')).forEach(function (head) {
    var table = head.closest('table');
    if (!table) return;
    var container = findContainer(head);
    var block = container ? outerContainer(container) : null;
    records.push(
      table.outerHTML + '?!=' + textOfFirst(block, 'c-qxc-table__label', pageLabel) + '?!=' + textOfFirst(block, 'c-qxc-table__caption', pageCaption),
    );
    if (!allowIcons) return;
    insertTableExpandIcon(table, container, tableExpandIcon(false, {}, { fill: '#007398', stroke: '#FFFFFF', 'stroke-width': '0.3' }));
  });

  Array.prototype.forEach.call(document.querySelectorAll('[data-isheadless="false"]'), function (icon, index) {
    if (index >= records.length || icon.dataset.tableListener) return;
    icon.dataset.tableListener = 'true';
    icon.addEventListener('click', function () {
      sendToRN('tableClick', records[index]);
    });
  });
})();
