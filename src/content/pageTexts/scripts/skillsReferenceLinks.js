// Reference links of nursing-skills pages open the reference instead of following the link.
/* global showReference */

function qxSetUpSkillsReferenceLinks() {
  var links = document.querySelectorAll('a[href][data-hash-key]');
  for (var i = 0; i < links.length; i++) {
    var link = links[i];
    var href = link.getAttribute('href') || '';
    if (href.indexOf('ref') < 0 || (link.getAttribute('data-hash-key') || '').indexOf('ref') < 0) continue;
    link.addEventListener('click', function (event) {
      event.preventDefault();
      var digits = (this.getAttribute('href') || '').match(/\d+/);
      if (digits) showReference(digits[0], digits[0]);
    });
  }
}
