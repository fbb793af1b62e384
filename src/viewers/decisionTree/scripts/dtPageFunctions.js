// Page functions of the decision-tree graph page: graph configuration, label sizes, the two-pass
// layout that stacks the members of each compound node in one column, the header, centring and
// the page-to-app messages. `cytoscape` is the graph library of the page.

// A function, not a variable: the script that calls the page functions runs before this text.
function dtEllipsisIcon() {
  return (
    '<svg width="24" height="24" viewBox="0 0 16 16" aria-hidden="true">' +
    '<circle cx="8" cy="3" r="1.5" fill="#007398"></circle>' +
    '<circle cx="8" cy="8" r="1.5" fill="#007398"></circle>' +
    '<circle cx="8" cy="13" r="1.5" fill="#007398"></circle></svg>'
  );
}

/**
 * Replacement happens in one pass, so an ampersand that belongs to a new entity is not escaped
 * again: a"b&c becomes a&quot;b&amp;c. String() lets numeric ids through as well.
 */
function dtEscapeAttribute(text) {
  return String(text).replace(/[&<>"']/g, function (char) {
    return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[char];
  });
}

/**
 * The app receives one string, the type first and the values after it, split by '|': type 'open'
 * with ['a', 'b'] is sent as 'open|a|b'. An undefined argument still leaves the trailing bar,
 * 'open|'.
 */
function sendToRN(type, arg) {
  var text = arg === undefined ? '' : Array.isArray(arg) ? arg.join('|') : String(arg);
  var bridge = window.ReactNativeWebView;
  // Outside a React Native WebView there is no bridge, and the message is dropped silently.
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  bridge.postMessage(type + '|' + text);
}

function hasSearchLink(data, showDtSearch) {
  var metadata = data && data.metadata;
  return Boolean(
    showDtSearch &&
    metadata &&
    Array.isArray(metadata.concepts) &&
    metadata.concepts.length > 0 &&
    metadata.contentLevelTypes &&
    metadata.contentLevelTypes.level1,
  );
}

/**
 * A width that is missing, zero or not a number falls back to LABEL_WIDTH. Otherwise both scales
 * apply: a stored width of 3 with scales 10 and 2 gives 60.
 */
function getNodeWidth(data, layoutConstants) {
  var width = data && data.coordinates ? Number(data.coordinates.width) : 0;
  if (width) return width * layoutConstants.VISIO_SCALE_WIDTH * layoutConstants.WIDTH_SCALE;
  return layoutConstants.LABEL_WIDTH;
}

/**
 * The label is inserted as markup, while the id is escaped because it lands inside an attribute.
 * hasUscs is compared with the string 'true', so a boolean true does not bring the ellipsis by
 * itself.
 */
function getHtmlForNodeLabel(data, layoutConstants, showDtSearch) {
  var label = data.label ? data.label : '<div/>';
  var more = data.hasUscs === 'true' || hasSearchLink(data, showDtSearch);
  var inner = more
    ? '<div class="dt-label-container dt-label-container__usc">' + label + '</div><div class="dt-node__ellipsis">' + dtEllipsisIcon() + '</div>'
    : '<div class="dt-label-container">' + label + '</div>';
  return (
    '<div class="dt-node__label" style="width:' +
    Number(getNodeWidth(data, layoutConstants)) +
    'px" id="labelForNode' +
    dtEscapeAttribute(data.id) +
    '">' +
    inner +
    '</div>'
  );
}

/**
 * Returns the wrapping div, not the parsed element, so a caller that measures it measures the
 * wrapper around the label.
 */
function createElementFromHTML(html) {
  var element = document.createElement('div');
  element.innerHTML = String(html).trim();
  return element;
}

/**
 * An element outside the document has no layout and would report a height of 0. A copy is
 * therefore put into the graph container, read and taken out again within the same call.
 */
function getNodeHeight(element) {
  var container = document.getElementById('cy');
  var copy = element.cloneNode(true);
  container.appendChild(copy);
  var height = copy.clientHeight;
  container.removeChild(copy);
  return height;
}

function calcNodeLabelHeight(data, layoutConstants, showDtSearch) {
  return getNodeHeight(createElementFromHTML(getHtmlForNodeLabel(data, layoutConstants, showDtSearch)));
}

function getCytoscapeConfig(elements, dtConfig, showDtSearch) {
  var constants = dtConfig.layoutConstants;
  return {
    container: document.getElementById('cy'),
    elements: elements,
    autoungrabify: true,
    wheelSensitivity: 0.5,
    layout: dtConfig.elkLayout,
    style: [
      {
        selector: 'node',
        style: {
          'background-color': '#F5F7F8',
          'border-style': 'solid',
          'border-color': '#B3B3B3',
          'border-width': 1,
          shape: function (node) {
            return node.data('type') || 'rectangle';
          },
          height: function (node) {
            var data = node.data();
            // Unlabelled nodes collapse to 0. For the others MIN_NODE_HEIGHT is a floor: with a
            // minimum of 40, a label measured at 25 gives 40 and one at 90 gives 90.
            if (!data.label) return 0;
            var measured = calcNodeLabelHeight(data, constants, showDtSearch);
            return measured > constants.MIN_NODE_HEIGHT ? measured : constants.MIN_NODE_HEIGHT;
          },
          width: function (node) {
            return getNodeWidth(node.data(), constants);
          },
          padding: '8px 2px',
        },
      },
      { selector: 'node[!label], node[label = ""]', style: { 'background-color': '#F2F4F5', padding: '1px' } },
      { selector: 'node[nodeType = "Choice"]', style: {} },
      { selector: 'edge', style: dtConfig.cytoEdges },
    ],
  };
}

/**
 * Without onStopCallback, the end of this layout starts renderUsingParents, which runs the second
 * pass through this same function with its own callback.
 */
function layoutWithElk(cy, data, showDtSearch, isMobile, onStopCallback, rootId, metadataHtml) {
  var stop =
    onStopCallback ||
    function () {
      renderUsingParents(cy, data, showDtSearch, isMobile || false, rootId || '', metadataHtml || '');
    };
  // The copy keeps the stop callback out of the shared dtConfig.elkLayout. A JSON copy drops
  // functions, so stop has to be set afterwards.
  var options = JSON.parse(JSON.stringify(data.dtConfig.elkLayout));
  options.stop = stop;
  cy.layout(options).run();
}

/**
 * Reads the number after the first hyphen: 'n4-12' gives 12. Without a hyphen indexOf is -1, the
 * slice starts at 0 and '7' gives 7.
 */
function dtMemberNumber(id) {
  var text = String(id);
  return Number(text.slice(text.indexOf('-') + 1));
}

function getParentPositions(nodes) {
  var positions = {};
  nodes.forEach(function (node) {
    if (node.isParent()) positions[node.id()] = { x: node.position('x'), y: node.position('y') };
  });
  return positions;
}

// Members of each compound (in order of first appearance) in member-number order, each placed
// under the one before it.
function getMemberPositions(members, parentPositions, dtConfig) {
  var constants = dtConfig.layoutConstants;
  var order = [];
  var byParent = {};
  members.forEach(function (member) {
    var key = String(member.parent);
    if (!Object.prototype.hasOwnProperty.call(byParent, key)) {
      byParent[key] = [];
      order.push(key);
    }
    byParent[key].push(member);
  });
  var placed = [];
  order.forEach(function (parentId) {
    // Sorting by number puts member 10 after member 2, which a text sort would not.
    var group = byParent[parentId].slice().sort(function (a, b) {
      return dtMemberNumber(a.id) - dtMemberNumber(b.id);
    });
    var total = 0;
    group.forEach(function (member) {
      total += Number(member.tempHeight) || 0;
    });
    var parent = Object.prototype.hasOwnProperty.call(parentPositions, parentId) ? parentPositions[parentId] : undefined;
    var offset = 0;
    group.forEach(function (member) {
      var height = Number(member.tempHeight) || 0;
      // Visio members use their own coordinates, with the y axis flipped. With VISIO_SCALE_Y 10, y
      // -5 for both members and heights 20 and 40 (total 60), the centres are 50 + 0 + 10 - 90 =
      // -30 and 50 + 20 + 20 - 90 = 0.
      if (dtConfig.visio) {
        var coordinates = member.coordinates || {};
        placed.push({
          id: member.id,
          x: Number(coordinates.x) * constants.VISIO_SCALE_X,
          y: Number(coordinates.y) * -constants.VISIO_SCALE_Y + offset + height / 2 - total - total / 2,
        });
      } else if (parent) {
        // The column starts at the parent's y and grows downwards: for y 100 and heights 20 and 40
        // the centres are 110 and 140. A member whose parent has no known position gets no entry.
        placed.push({ id: member.id, x: parent.x, y: parent.y + height / 2 + offset });
      }
      offset += height;
    });
  });
  return placed;
}

/**
 * Swaps the members of each compound for one placeholder as tall as their column, so that the
 * second ELK pass reserves the room. placeMembers then puts the real members back.
 */
function renderUsingParents(cy, data, showDtSearch, isMobile, rootId, metadataHtml) {
  var constants = data.dtConfig.layoutConstants;
  var hidden = [];
  cy.nodes().forEach(function (parent) {
    if (!parent.isParent()) return;
    var members = parent
      .children()
      .toArray()
      .sort(function (a, b) {
        return dtMemberNumber(a.id()) - dtMemberNumber(b.id());
      });
    var sum = 0;
    members.forEach(function (member) {
      var height = member.outerHeight();
      sum += height;
      // The height is kept in the node's data because placeMembers needs it for stacking after the
      // second pass.
      member.data('tempHeight', height);
      hidden.push(member);
      member.style('display', 'none');
    });
    // Sized once added: a style given at creation makes the graph library warn.
    cy.add({ group: 'nodes', data: { id: parent.id() + '-placeholder', parent: parent.id() } }).style({
      height: sum,
      width: constants.LABEL_WIDTH,
      shape: 'rectangle',
    });
  });

  function placeMembers() {
    // Must be read before the placeholders go: a compound's position follows from its children, so
    // removing them can move it.
    var parentPositions = getParentPositions(cy.nodes());
    cy.nodes('[id $= "-placeholder"]').remove();
    var positions = {};
    getMemberPositions(
      hidden.map(function (member) {
        return { id: member.id(), parent: member.data('parent'), tempHeight: member.data('tempHeight'), coordinates: member.data('coordinates') };
      }),
      parentPositions,
      data.dtConfig,
    ).forEach(function (entry) {
      positions[entry.id] = { x: entry.x, y: entry.y };
    });
    hidden.forEach(function (member) {
      member.style('display', 'element');
    });
    cy.nodeHtmlLabel([
      {
        query: 'node[label]',
        halign: 'center',
        valign: 'center',
        halignBox: 'center',
        valignBox: 'center',
        cssClass: 'dt-label-container__label',
        tpl: function (nodeData) {
          return getHtmlForNodeLabel(nodeData, constants, showDtSearch);
        },
      },
    ]);
    // Only the former members are laid out here; the other nodes keep their places from the ELK
    // pass.
    cy.collection(hidden)
      .layout({
        name: 'preset',
        fit: false,
        animate: false,
        positions: function (node) {
          return positions[node.id()] || node.position();
        },
        stop: function () {
          if (isMobile) {
            var headerHeight = initializeMetadata(metadataHtml);
            var startPanY = centerOnRoot(cy, rootId);
            // Registered after centring, so that first move does not trigger it. Dragging the
            // graph below its starting position shows the header, and any other position collapses
            // it.
            cy.on('pan', function () {
              showHideMetadata(cy.pan().y > startPanY, headerHeight);
            });
          } else {
            cy.fit(cy.getElementById(data.rootId || data.root), 250);
          }
        },
      })
      .run();
  }

  // Passing placeMembers as the callback ends the sequence; without it the default callback would
  // call renderUsingParents again.
  layoutWithElk(cy, data, showDtSearch, isMobile, placeMembers, rootId, metadataHtml);
}

/**
 * The height is read after the insertion and before any collapse, so it is the full height that
 * showHideMetadata restores later. A second call would insert the header again.
 */
function initializeMetadata(metadataHtml) {
  var container = document.getElementById('metadataContainer');
  container.insertAdjacentHTML('afterbegin', metadataHtml);
  return container.offsetHeight;
}

function showHideMetadata(show, height) {
  document.getElementById('metadataContainer').style.height = (show ? height : 0) + 'px';
}

/**
 * Fits the root into view, then shifts the graph down by half the root's height, 40 pixels for a
 * height of 80. The resulting pan y is the reference for showing the header.
 */
function centerOnRoot(cy, rootId) {
  var root = cy.getElementById(rootId);
  var half = root.outerHeight() / 2;
  cy.fit(root);
  cy.panBy({ x: 0, y: half });
  return cy.pan().y;
}
