// Table script, injected whole after load: expand controls that open a table full screen, and
// level-of-evidence links that open the table-reference pop-up. Needs sendToRN and the app's
// values in QX_TABLE_VALUES, written in ahead of this text, and the expand control (tableIcon.js).
/* global QX_TABLE_VALUES, sendToRN, tableExpandIcon, insertTableExpandIcon */
(function () {
  // Injected again, or on a treaty article whose own table script set up the tables: nothing to do.
  if (typeof getTableContainer !== 'undefined') return;

  function findTableContainer(element) {
    for (var node = element.parentElement; node; node = node.parentElement) {
      var classText = node.getAttribute('class') || '';
      if (node.classList.contains('c-qxc-table') || classText.split('__').indexOf('c-qxc-table') !== -1) return node;
    }
    return null;
  }

  function setUpTableReferences() {
    Array.prototype.forEach.call(document.querySelectorAll('a.loeinfo'), function (link) {
      link.setAttribute('href', '#');
      link.addEventListener('click', function (event) {
        event.preventDefault();
        sendToRN('tableReference');
      });
    });
  }

  function tableRecord(table, container) {
    // The label stands beside the table parts, in the outer table block.
    var block = (table.closest && table.closest('.c-qxc-table')) || container;
    var label = block.querySelector('.c-qxc-table__label') || container.querySelector('.c-qxc-table__label');
    var labelText = label ? label.innerText || label.textContent || '' : '';
    return table.outerHTML + '?!=' + labelText;
  }

  function insertIcon(table, container, headless) {
    var icon = tableExpandIcon(
      headless,
      { 'aria-description': 'Click to expand the table', style: 'filter: drop-shadow(0 0 1px #FFFFFF)' },
      { fill: QX_TABLE_VALUES.iconColor },
    );
    insertTableExpandIcon(table, container, icon);
  }

  window.getTableContainer = findTableContainer;
  window.handleTableReferences = setUpTableReferences;

  setUpTableReferences();
  var allowIcons = !document.querySelector('[data-isheadless="false"]');
  var scrollWrapper = document.getElementById('table-scroll-wrapper');
  var headlessRecords = [];
  var headedRecords = [];

  Array.prototype.slice.call(document.getElementsByTagName('table')).forEach(function (table) {
    if (table.innerHTML.indexOf('thead') !== -1) return;
    var container = findTableContainer(table);
    if (!container || (scrollWrapper && scrollWrapper.contains(container))) return;
    headlessRecords.push(tableRecord(table, container));
    if (allowIcons) insertIcon(table, container, true);
  });

  Array.prototype.slice.call(document.getElementsByTagName('thead')).forEach(function (head) {
    var table = head.parentElement;
    var container = findTableContainer(head);
    if (!table || !container) return;
    headedRecords.push(tableRecord(table, container));
    if (allowIcons) insertIcon(table, container, false);
  });

  function listen(headless, records) {
    var selector = '[data-isheadless="' + (headless ? 'true' : 'false') + '"]';
    Array.prototype.forEach.call(document.querySelectorAll(selector), function (icon, index) {
      if (index >= records.length) return;
      icon.addEventListener('click', function () {
        sendToRN('tableClick', records[index]);
      });
    });
  }
  listen(false, headedRecords);
  listen(true, headlessRecords);
})();
