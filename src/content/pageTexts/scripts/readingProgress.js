// Reading tracker of book pages: reports how far each outline section has been read after
// every scroll pause. Needs sendToRN from the common block, which comes first in the page.
/* global sendToRN */
function setUpScrollPositionReporterScript(sections) {
  var DIRECTION_THRESHOLD = 10;
  var VISIBLE_SHARE = 0.15;
  var PAGE_END_PERCENT = 98;
  var QUIET_MS = 200;
  var JUMP_RELEASE_MS = 1000;
  var JUMP_RESET_MS = 500;
  var FIRST_REPORT_MS = 1000;
  var RESTORE_REPORT_MS = 500;
  var REFERENCES_REPORT_MS = 100;
  var PARENT_SHARE = 0.8;
  var PARENT_CAP = 99;

  var given = sections;
  // The outline may come as a JSON string or as an array; anything else, or broken JSON, becomes
  // an empty list, and the reports then carry zero totals.
  try {
    if (typeof given === 'string') given = JSON.parse(given);
  } catch {
    given = [];
  }
  if (!Array.isArray(given)) given = [];

  var state = { sections: [], initialized: false, jumping: false, lastScrollY: 0, scrollingUp: false, maxScrollPercent: 0 };
  var scrollTimer = null;

  function currentScrollY() {
    return window.scrollY || window.pageYOffset || 0;
  }
  function documentHeight() {
    return Math.max(document.body.scrollHeight || 0, document.documentElement.scrollHeight || 0);
  }
  function fullScrollHeight() {
    var b = document.body;
    var d = document.documentElement;
    return Math.max(b.scrollHeight || 0, d.scrollHeight || 0, b.offsetHeight || 0, d.offsetHeight || 0, b.clientHeight || 0, d.clientHeight || 0);
  }
  // Adds up the offsets along the offsetParent chain, so the result counts from the top of the
  // document and can be compared with the scroll position.
  function documentOffset(element) {
    var top = 0;
    while (element) {
      top += element.offsetTop || 0;
      element = element.offsetParent;
    }
    return top;
  }
  function findSection(id) {
    for (var i = 0; i < state.sections.length; i++) {
      if (state.sections[i].id === id) return state.sections[i];
    }
    return null;
  }

  // Runs with the first report and measures each offset once; a layout change after that does not
  // move the stored offsets. An entry without a matching element gets offset 0 and sorts towards
  // the front. The order matters, since a section ends where the next one begins.
  function initSections() {
    if (state.initialized) return;
    state.initialized = true;
    state.sections = given
      .filter(function (entry) {
        return entry && typeof entry === 'object';
      })
      .map(function (entry) {
        var element = entry.id ? document.getElementById(String(entry.id)) : null;
        // Outline routes carry the label as their title.
        var label = entry.label !== undefined ? entry.label : entry.title;
        return { id: entry.id, label: label, level: entry.level, offsetTop: element ? documentOffset(element) : 0, read: false, progress: 0 };
      });
    state.sections.sort(function (a, b) {
      return a.offsetTop - b.offsetTop;
    });
  }

  function sectionEnd(index) {
    var next = state.sections[index + 1];
    return next ? next.offsetTop : documentHeight();
  }

  // Progress is the part of the section above the window's lower edge: for a section from 1000 to
  // 2000, an edge at 1500 gives 50. It does not fall when the edge moves back, and 99.5 or more
  // rounds to 100 and marks the section read. The two outer cases also keep a section of no height
  // away from the division.
  function advance(index, bottom) {
    var section = state.sections[index];
    var top = section.offsetTop;
    var end = sectionEnd(index);
    var value;
    if (bottom <= top) value = 0;
    else if (bottom >= end) value = 100;
    else value = ((bottom - top) / (end - top)) * 100;
    if (value > section.progress) {
      section.progress = Math.round(value);
      if (section.progress >= 100) {
        section.progress = 100;
        section.read = true;
      }
    }
  }

  // Adds nothing during a jump or while the reader moves up. A move of 10 pixels or less keeps the
  // former direction, but still becomes the base for the next comparison.
  function updateReadStates(scrollY, windowHeight) {
    if (state.sections.length === 0 || state.jumping) return;
    if (Math.abs(scrollY - state.lastScrollY) > DIRECTION_THRESHOLD) state.scrollingUp = scrollY < state.lastScrollY;
    state.lastScrollY = scrollY;
    if (state.scrollingUp) return;

    var bottom = scrollY + windowHeight;
    // A share is the part of the window that the section fills, not the part of the section that
    // shows: 200 of 800 pixels give 0.25.
    var shares = state.sections.map(function (section, index) {
      var covered = Math.min(bottom, sectionEnd(index)) - Math.max(scrollY, section.offsetTop);
      return windowHeight > 0 && covered > 0 ? covered / windowHeight : 0;
    });
    var current = -1;
    var best = 0;
    shares.forEach(function (share, index) {
      if (share > best) {
        best = share;
        current = index;
      }
    });
    if (current < 0) return;

    // Index of the last section in the unbroken run of read ones from the start, taken before this
    // pass adds progress. With sections 0 and 1 read it is 1, so the page end counts only while
    // the current section is 2 or earlier.
    var runEnd = -1;
    while (runEnd + 1 < state.sections.length && state.sections[runEnd + 1].read) runEnd++;

    advance(current, bottom);
    shares.forEach(function (share, index) {
      if (index !== current && share > VISIBLE_SHARE) advance(index, bottom);
    });
    // A jump far ahead must not count the page end as read.
    if (current <= runEnd + 1 && Math.round(state.maxScrollPercent * 10) / 10 >= PAGE_END_PERCENT) {
      var last = state.sections[state.sections.length - 1];
      last.progress = 100;
      last.read = true;
    }
  }

  // The highest scroll percent is raised before updateReadStates, which tests it for the page end.
  // With progress of 100, 50 and 0 the overall value is 50, while the completed percent is one
  // section of three, sent unrounded.
  function report() {
    try {
      initSections();
      var scrollY = currentScrollY();
      var windowHeight = window.innerHeight || 0;
      var scrollable = Math.max(0, fullScrollHeight() - windowHeight);
      var percent = scrollable > 0 ? Math.min(100, Math.max(0, (scrollY / scrollable) * 100)) : 0;
      if (percent > state.maxScrollPercent) state.maxScrollPercent = percent;

      updateReadStates(scrollY, windowHeight);

      var total = state.sections.length;
      var completed = state.sections.filter(function (section) {
        return section.read;
      }).length;
      var sum = state.sections.reduce(function (acc, section) {
        return acc + section.progress;
      }, 0);
      var payload = {
        scrollY: scrollY,
        scrollPercent: Math.round(state.maxScrollPercent * 10) / 10,
        overallProgress: total ? Math.round(sum / total) : 0,
        completedSectionsPercent: total ? (completed / total) * 100 : 0,
        totalSections: total,
        completedSections: completed,
        maxScrollPercentReached: state.maxScrollPercent,
        lastScrollY: state.lastScrollY,
        sections: state.sections.map(function (section) {
          return {
            id: section.id,
            label: section.label,
            level: section.level,
            progress: section.progress,
            read: section.read,
            offsetTop: section.offsetTop,
          };
        }),
      };
      // The message channel splits at every "|": a label holding one must not cut the report.
      sendToRN('scrollPositionWebView', JSON.stringify(payload).replace(/\|/g, '\\u007c'));
    } catch {
      // The page goes on without a report.
    }
  }

  // Each scroll event restarts the timer, so the report waits for 200 ms of quiet. A jump is
  // released a second after that report, which therefore goes out without adding progress for the
  // landing place.
  function onScroll() {
    if (scrollTimer !== null) clearTimeout(scrollTimer);
    scrollTimer = setTimeout(function () {
      scrollTimer = null;
      report();
      if (state.jumping)
        setTimeout(function () {
          state.jumping = false;
        }, JUMP_RELEASE_MS);
    }, QUIET_MS);
  }

  function markAsJumping(sectionId) {
    state.jumping = true;
    // The position reached after half a second becomes the new base, so the distance jumped is not
    // taken as a scroll up or down.
    setTimeout(function () {
      state.lastScrollY = currentScrollY();
      state.scrollingUp = false;
    }, JUMP_RESET_MS);
    var section = findSection(sectionId);
    var isReferences =
      section &&
      (section.id === 'reference-section-container' ||
        String(section.label || '')
          .toLowerCase()
          .indexOf('references') >= 0);
    // Reading is held during a jump, so a references section not yet begun is set to read here,
    // and the extra report sends that without waiting for a scroll.
    if (isReferences && section.progress === 0) {
      section.progress = 100;
      section.read = true;
      setTimeout(report, REFERENCES_REPORT_MS);
    }
  }

  // Finds the nearest earlier section with a smaller level: for levels 1, 2, 3, 2 the last one's
  // parent is index 0. A missing level counts as 0, and -1 means no parent.
  function parentIndex(index) {
    var level = state.sections[index].level || 0;
    for (var i = index - 1; i >= 0; i--) {
      if ((state.sections[i].level || 0) < level) return i;
    }
    return -1;
  }

  // Matches saved entries by id against the sections that the first report sets up; an entry whose
  // id is not found there is skipped.
  function restoreSavedProgress(saved) {
    try {
      if (typeof saved === 'string') saved = JSON.parse(saved);
      if (!saved || !Array.isArray(saved.sections)) return;
      state.maxScrollPercent = Number(saved.maxScrollPercentReached) || 0;
      state.lastScrollY = Number(saved.lastScrollY) || 0;
      saved.sections.forEach(function (stored) {
        var section = stored ? findSection(stored.id) : null;
        if (!section) return;
        section.progress = Number(stored.progress) || 0;
        section.read = stored.read === true;
      });
      var deepest = state.sections.reduce(function (acc, section) {
        return Math.max(acc, section.level || 0);
      }, 0);
      // The deepest level goes first so that a lift travels upward: a level 3 child at 100 lifts
      // an untouched parent to 80, and that one lifts its own untouched parent to 64. A lift
      // changes progress but not the read mark.
      for (var level = deepest; level >= 1; level--) {
        state.sections.forEach(function (child, index) {
          if ((child.level || 0) !== level || child.progress <= 0) return;
          var p = parentIndex(index);
          if (p < 0) return;
          var parent = state.sections[p];
          var lifted = Math.round(Math.min(PARENT_SHARE * child.progress, PARENT_CAP));
          if (parent.progress < child.progress && lifted > parent.progress) parent.progress = lifted;
        });
      }
      setTimeout(report, RESTORE_REPORT_MS);
    } catch {
      // A damaged saved report restores nothing.
    }
  }

  function install() {
    // Set up again in the same document: the earlier tracker stops listening.
    if (typeof window.__readingProgressTeardown === 'function') window.__readingProgressTeardown();
    window.addEventListener('scroll', onScroll);
    window.__readingProgressTeardown = function () {
      window.removeEventListener('scroll', onScroll);
      if (scrollTimer !== null) clearTimeout(scrollTimer);
    };
    window.markAsJumping = markAsJumping;
    window.restoreSavedProgress = restoreSavedProgress;
    setTimeout(report, FIRST_REPORT_MS);
  }

  if (document.readyState === 'interactive' || document.readyState === 'complete') install();
  else document.addEventListener('DOMContentLoaded', install);
}
