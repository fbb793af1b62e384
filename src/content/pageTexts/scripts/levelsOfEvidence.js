// Levels of evidence of a nursing-skills page: marks their heading and reports the levels.
/* global sendToRN */

function qxReportLevelsOfEvidence() {
  var levels = [];
  var headings = document.querySelectorAll('h3');
  for (var i = 0; i < headings.length; i++) {
    var heading = headings[i];
    if ((heading.textContent || '').indexOf('Brantwick Skills Levels of Evidence') < 0) continue;
    heading.id = 'level_of_evidence_section';
    var list = heading.nextElementSibling;
    if (!list) return;
    for (var j = 0; j < list.children.length; j++) {
      // "Level IV - Description words" gives the level "Level IV" and the description.
      var words = (list.children[j].textContent || '').trim().split(/\s+/);
      var level = (words[0] || '') + ' ' + (words[1] || '') + (words[2] || '');
      var entry = { level: level.slice(0, -1), description: words.slice(3).join(' ') };
      // Entries travel as separate arguments: a "|" inside one must not split it.
      levels.push(JSON.stringify(entry).replace(/\|/g, '\\u007c'));
    }
  }
  sendToRN('extractLevelsOfEvidence', levels);
}
