// The two built-in calculator pages (Portuguese, demo wording). Each computes inside its own
// page; "<!--style-->" marks where the calculator screen puts its style sheet and "{PREFIX}" the
// address of the packaged assets.

const HEAD_START =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">' +
  '<html xmlns="http://www.w3.org/1999/xhtml" lang="pt"><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8" />';

/**
 * Both pages place this after the style marker. It ties the layout to the device width and holds
 * the scale at 1.
 */
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />';

/**
 * Shared by both pages, inside their form. The link changes only the fragment, so by itself it
 * doesn't load another page.
 */
const DISCLAIMER =
  '<div class="calc_disclaimer"><p class="medCalcFontTwo">Conteúdo de demonstração: não use para decisões clínicas. ' +
  '<a href="#!/">Início</a></p></div>';

/**
 * Urine times volume in mL, divided by serum and the 86400 seconds of a day, gives mL per second;
 * 8000, 1500 mL and 80 give 1.736, shown as 1.74, or 104.17 in mL/min. Both concentrations need
 * the same unit, since it cancels out. The negated comparisons also catch NaN, and serum must be
 * above zero because it divides. A decimal comma is accepted. clearResult restarts a three-second
 * timer on each key press, so unreadable entries are emptied only after a pause. The functions
 * hang on window because inline handlers look them up there.
 */
const CREATININE_SCRIPT = `<script type="text/javascript">
(function () {
  var checkTimer = null;
  var VOLUME_TO_ML = { L: 1000, fL: 1e-12, mL: 1 };
  var ML_PER_SEC_TO = { 'L/min': 0.06, 'L/sec': 0.001, 'mL/hr': 3600, 'mL/min': 60, 'mL/sec': 1 };
  function field(name) { return document.getElementById('CreatinineCl_SI_form').elements.namedItem(name); }
  function number(field) { var value = parseFloat(String(field.value).replace(',', '.')); return isFinite(value) ? value : NaN; }
  window.calcClearance = function () {
    var urine = number(field('urineCreatinine'));
    var serum = number(field('serumCreatinine'));
    var volume = number(field('urineVolume')) * VOLUME_TO_ML[field('volumeUnit').value];
    if (!(urine >= 0) || !(serum > 0) || !(volume >= 0)) { field('result').value = ''; return; }
    var mlPerSec = (urine * volume) / serum / 86400;
    var decimals = parseInt(field('decimals').value, 10);
    field('result').value = (mlPerSec * ML_PER_SEC_TO[field('resultUnit').value]).toFixed(decimals);
  };
  window.clearResult = function () {
    field('result').value = '';
    if (checkTimer) clearTimeout(checkTimer);
    checkTimer = setTimeout(function () {
      var fields = [field('urineCreatinine'), field('serumCreatinine'), field('urineVolume')];
      for (var i = 0; i < fields.length; i++) {
        if (fields[i].value !== '' && isNaN(number(fields[i]))) {
          fields[i].value = '';
          alert('Digite um número.');
        }
      }
    }, 3000);
  };
})();
</script>`;

/**
 * The name serves as id for the label and as form name for the script's lookup. Key down blanks
 * the old result and key up computes the new one, so a stale figure doesn't stand beside changed
 * input. Nothing is escaped, so the arguments must already be valid HTML.
 */
function field(label: string, name: string, extra = ''): string {
  return (
    `<tr><td class="medCalcFontOne"><label for="${name}">${label}</label></td>` +
    `<td><input type="text" inputmode="decimal" id="${name}" name="${name}" size="8" onkeydown="clearResult()" onkeyup="calcClearance()" onchange="calcClearance()" />${extra}</td></tr>`
  );
}

/**
 * Each unit is option value, visible text and lookup key at once, so it must also exist in the
 * factor tables of CREATININE_SCRIPT; an unknown volume unit blanks the result, an unknown result
 * unit shows NaN. If preset matches no unit, the browser selects the first.
 */
const unitSelect = (name: string, units: readonly string[], preset: string) =>
  `<select name="${name}" id="${name}" onchange="calcClearance()" aria-label="unidade">${units
    .map((unit) => `<option value="${unit}"${unit === preset ? ' selected="selected"' : ''}>${unit}</option>`)
    .join('')}</select>`;

/**
 * The script may stand before the form because it looks its fields up only when a handler runs.
 * The form id and field names must stay the ones it uses. Returning false on submit keeps the
 * Enter key from reloading the page and losing the input. The presets, mL and mL/sec, both have
 * the factor 1, and the decimals options go straight into toFixed.
 */
export const CREATININE_PAGE =
  `${HEAD_START}<title>Depuração de creatinina medida (SI)</title><!--style-->${VIEWPORT}</head>` +
  '<body class="medCalcBody"><div id="mc3k">' +
  CREATININE_SCRIPT +
  '<form name="CreatinineCl_SI_form" id="CreatinineCl_SI_form" onsubmit="return false;">' +
  '<table><tr><td class="medCalcTitleBox"><span class="medCalcFontTitleBox">Depuração de creatinina medida (SI)</span></td></tr></table>' +
  '<div class="calc_main"><div class="calc_input"><p class="medCalcFontIO">Entrada</p><table>' +
  field('Creatinina urinária (µmol/L)', 'urineCreatinine') +
  field('Creatinina sérica (µmol/L)', 'serumCreatinine') +
  field('Volume urinário', 'urineVolume', unitSelect('volumeUnit', ['L', 'fL', 'mL'], 'mL')) +
  '</table></div><div class="calc_result"><p class="medCalcFontIO">Resultado</p><table><tr>' +
  '<td class="medCalcFontResultParam"><label for="result">Depuração de creatinina</label></td>' +
  '<td><input type="text" id="result" name="result" readonly="readonly" size="8" />' +
  unitSelect('resultUnit', ['L/min', 'L/sec', 'mL/hr', 'mL/min', 'mL/sec'], 'mL/sec') +
  '<select name="decimals" id="decimals" onchange="calcClearance()" aria-label="casas decimais"><option value="0">0</option><option value="1">1</option><option value="2" selected="selected">2</option><option value="3">3</option></select>' +
  '</td></tr></table></div></div>' +
  '<div class="calc_notes"><p class="medCalcFontOneBold">Notas</p><ul><li class="medCalcFontOne">Coleta de urina de 24 horas (texto de demonstração).</li></ul></div>' +
  '<div class="calc_equation"><p class="medCalcFontFormuli">Depuração = creatinina urinária × volume urinário ÷ creatinina sérica ÷ 86400</p></div>' +
  DISCLAIMER +
  '</form></div></body></html>';

/**
 * Label and points of each checkbox, in display order; the position also makes the element id,
 * from wells0 to wells6. With everything ticked the score is 12.5. Points are whole or half
 * numbers, so adding them brings no rounding error.
 */
const WELLS_CRITERIA: readonly [string, number][] = [
  ['Sinais clínicos de trombose venosa profunda', 3],
  ['Diagnóstico alternativo menos provável', 3],
  ['Frequência cardíaca acima de 100', 1.5],
  ['Imobilização ou cirurgia recente', 1.5],
  ['Embolia ou trombose prévia', 1.5],
  ['Hemoptise', 1],
  ['Câncer ativo', 1],
];

/**
 * Adds the values of the ticked boxes anew on each click, then highlights one row: above 6 high,
 * from 2 to 6 moderate, below 2 low. Two criteria of 3 points give 6, still moderate; one more
 * point gives 7, high. Unticking the last box by hand shows 0 with the low row lit, whereas
 * resetWells empties the score and lights no row.
 */
const WELLS_SCRIPT = `<script type="text/javascript">
(function () {
  function form() { return document.getElementById('PulmonaryEmbRisk_form'); }
  window.calcWells = function () {
    var f = form();
    var boxes = f.querySelectorAll('input[type=checkbox]');
    var total = 0;
    for (var i = 0; i < boxes.length; i++) if (boxes[i].checked) total += parseFloat(boxes[i].value);
    document.getElementById('score').value = String(total);
    var row = total > 6 ? 'high' : total >= 2 ? 'moderate' : 'low';
    ['high', 'moderate', 'low'].forEach(function (name) {
      document.getElementById('risk-' + name).className = name === row ? 'medCalcHighlight' : '';
    });
  };
  window.resetWells = function () {
    var f = form();
    var boxes = f.querySelectorAll('input[type=checkbox]');
    for (var i = 0; i < boxes.length; i++) boxes[i].checked = false;
    document.getElementById('score').value = '';
    ['high', 'moderate', 'low'].forEach(function (name) { document.getElementById('risk-' + name).className = ''; });
  };
})();
</script>`;

/**
 * The score field and the three risk rows carry the ids that WELLS_SCRIPT writes to, and the
 * limits in the row texts repeat those in calcWells, so they have to change together. The checkbox
 * rows are built from WELLS_CRITERIA once, when the module loads. The linked style sheet comes
 * before the marker, so rules inserted there win over it at equal specificity.
 */
export const WELLS_PAGE =
  `${HEAD_START}<title>Escore de Wells para embolia pulmonar</title><link rel="stylesheet" type="text/css" href="medcalcstyles.css" /><!--style-->${VIEWPORT}</head>` +
  '<body class="medCalcBody"><div id="mc3k">' +
  WELLS_SCRIPT +
  '<form name="PulmonaryEmbRisk_form" id="PulmonaryEmbRisk_form" onsubmit="return false;">' +
  '<table><tr><td class="medCalcTitleBox"><span class="medCalcFontTitleBox">Escore de Wells para embolia pulmonar</span></td></tr></table>' +
  '<div class="calc_main"><div class="calc_input"><p class="medCalcFontIO">Entrada</p><table>' +
  WELLS_CRITERIA.map(
    ([label, points], index) =>
      `<tr><td><input type="checkbox" id="wells${index}" value="${points}" onclick="calcWells()" /></td>` +
      `<td class="medCalcFontOneClick"><label for="wells${index}">${label} (${points})</label></td></tr>`,
  ).join('') +
  '</table><button type="button" onclick="resetWells()">Limpar</button></div>' +
  '<div class="calc_result"><p class="medCalcFontIO">Resultado</p><p><label for="score" class="medCalcFontResultParam">Pontuação</label> ' +
  '<input type="text" id="score" name="score" readonly="readonly" size="4" /></p><table>' +
  '<tr id="risk-high"><td class="medCalcFontInterpretation">Acima de 6: probabilidade alta</td></tr>' +
  '<tr id="risk-moderate"><td class="medCalcFontInterpretation">2 a 6: probabilidade moderada</td></tr>' +
  '<tr id="risk-low"><td class="medCalcFontInterpretation">Abaixo de 2: probabilidade baixa</td></tr></table></div></div>' +
  '<div class="calc_refs"><p class="medCalcFontOneBold">Referência</p><p class="medCalcFontRef">Autor Fictício A. Estudo de demonstração. ' +
  '<a href="http://literature.example.org/demo-wells">Ver na base de literatura <img src="{PREFIX}pubmed.gif" alt="" /></a></p></div>' +
  DISCLAIMER +
  '</form></div></body></html>';
