// Spreadsheet wrapper, injected whole after load: the first served table part fills the width,
// and its headless tables get no expand control (the table script skips the wrapper).
(function () {
  // Injected again: the table is wrapped already.
  if (document.getElementById('table-scroll-wrapper')) return;
  var table = document.getElementsByClassName('c-qxc-table__table')[0];
  if (!table || !table.parentNode) return;
  if (table.style.width !== '100%') table.style.width = '100%';
  var wrapper = document.createElement('div');
  wrapper.id = 'table-scroll-wrapper';
  table.parentNode.insertBefore(wrapper, table);
  wrapper.appendChild(table);
})();
