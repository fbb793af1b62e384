// Tables of a treaty article, from its table files in OCD_TABLES: each placed after its first
// link with its title, an expand icon, the table, its legend and its footer.
/* global OCD_TABLES, OCD_EXPAND_ICON, ocdFirstLinkTo, ocdPlaceAfterLink, sendToRN */

const getTableContainer = function (id) {
  return document.getElementById('table-' + id);
};

function showTablesInHtmlContent() {
  OCD_TABLES.forEach(function (table) {
    if (getTableContainer(table.id)) return;
    var block = document.createElement('div');
    block.className = 'c-qxc-table';
    block.id = 'table-' + table.id;
    // Markup of the article's own table files, as trusted as the article page itself.
    block.innerHTML = table.titleHtml;
    var icon = document.createElement('img');
    icon.className = 'expand-table-icon';
    icon.src = OCD_EXPAND_ICON;
    icon.alt = '';
    icon.addEventListener('click', function () {
      sendToRN('tableClick', table.tableHtml + '?!=' + table.label);
    });
    block.appendChild(icon);
    var holder = document.createElement('div');
    holder.className = 'c-qxc-table__container';
    holder.innerHTML = table.tableHtml + table.legendHtml + table.footerHtml;
    block.appendChild(holder);
    ocdPlaceAfterLink(ocdFirstLinkTo(table.id), block);
  });
  return true;
}
