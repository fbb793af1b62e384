// Table script, injected whole after load: expand controls that open a table full screen, and
// level-of-evidence links that open the table-reference pop-up. Needs sendToRN and the app's
// values in QX_TABLE_VALUES, written in ahead of this text.
/* global QX_TABLE_VALUES, sendToRN */
(function () {
  // Injected again, or on a treaty article whose own table script set up the tables: nothing to do.
  if (typeof getTableContainer !== 'undefined') return;

  var SVG_NS = 'http://www.w3.org/2000/svg';
  var CORNER_ARROWS = [
    'M1 1h5v1.6H3.7l3 3-1.1 1.1-3-3V6H1z',
    'M17 1v5h-1.6V3.7l-3 3-1.1-1.1 3-3H12V1z',
    'M1 17v-5h1.6v2.3l3-3 1.1 1.1-3 3H6V17z',
    'M17 17h-5v-1.6h2.3l-3-3 1.1-1.1 3 3V12H17z',
  ];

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

  function expandIcon(headless) {
    var svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('class', 'expand-table-icon');
    svg.setAttribute('width', '18');
    svg.setAttribute('height', '18');
    svg.setAttribute('viewBox', '0 0 18 18');
    svg.setAttribute('data-isheadless', headless ? 'true' : 'false');
    svg.setAttribute('role', 'button');
    svg.setAttribute('aria-label', 'Expand table');
    svg.setAttribute('aria-description', 'Click to expand the table');
    svg.setAttribute('style', 'filter: drop-shadow(0 0 1px #FFFFFF)');
    CORNER_ARROWS.forEach(function (d) {
      var path = document.createElementNS(SVG_NS, 'path');
      path.setAttribute('d', d);
      path.setAttribute('fill', QX_TABLE_VALUES.iconColor);
      svg.appendChild(path);
    });
    return svg;
  }

  function insertIcon(table, container, headless) {
    var holder = document.createElement('div');
    holder.className = 'expand-table-icon-container';
    var box = document.createElement('div');
    box.style.width = window.getComputedStyle(container).width;
    box.appendChild(expandIcon(headless));
    holder.appendChild(box);
    table.parentNode.insertBefore(holder, table);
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
