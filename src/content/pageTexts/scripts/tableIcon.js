// The expand control of a table, shared by the table scripts of content and V3 pages: laid into
// a table script's own scope, ahead of it, so that it adds nothing to the page's globals.
var TABLE_ICON_SVG_NS = 'http://www.w3.org/2000/svg';
var TABLE_ICON_ARROWS = [
  'M1 1h5v1.6H3.7l3 3-1.1 1.1-3-3V6H1z',
  'M17 1v5h-1.6V3.7l-3 3-1.1-1.1 3-3H12V1z',
  'M1 17v-5h1.6v2.3l3-3 1.1 1.1-3 3H6V17z',
  'M17 17h-5v-1.6h2.3l-3-3 1.1-1.1 3 3V12H17z',
];

function setAttributes(element, attributes) {
  Object.keys(attributes).forEach(function (name) {
    element.setAttribute(name, attributes[name]);
  });
}

// The kind's own attributes follow the shared ones, on the icon and on each of its arrows.
function tableExpandIcon(headless, iconAttributes, arrowAttributes) {
  var svg = document.createElementNS(TABLE_ICON_SVG_NS, 'svg');
  setAttributes(svg, {
    class: 'expand-table-icon',
    width: '18',
    height: '18',
    viewBox: '0 0 18 18',
    'data-isheadless': headless ? 'true' : 'false',
    role: 'button',
    'aria-label': 'Expand table',
  });
  setAttributes(svg, iconAttributes);
  TABLE_ICON_ARROWS.forEach(function (d) {
    var path = document.createElementNS(TABLE_ICON_SVG_NS, 'path');
    path.setAttribute('d', d);
    setAttributes(path, arrowAttributes);
    svg.appendChild(path);
  });
  return svg;
}

// The control stands above the table, as wide as its table block.
function insertTableExpandIcon(table, container, icon) {
  var holder = document.createElement('div');
  holder.className = 'expand-table-icon-container';
  var box = document.createElement('div');
  if (container) box.style.width = window.getComputedStyle(container).width;
  box.appendChild(icon);
  holder.appendChild(box);
  table.parentNode.insertBefore(holder, table);
}
