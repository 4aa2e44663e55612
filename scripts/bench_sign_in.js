// Bench only: the member proxy (scripts/bench_member_proxy.ts) hands this file to a warm-up visit;
// it is never part of the app's build. It signs the stand-in's demo member in through the real
// sign-in page, the way a person would type, and once the app has left that page it sets the bench
// cookie, so that the next document the browser asks for is the plain app.
(function () {
  'use strict';
  var cookie = 'zb-bench-member=1';
  // The stand-in's published demo member (README, e2e/support/sign_in.ts).
  var member = { mobile: '09120000001', password: 'Demo1234' };
  var digitSets = ['۰۱۲۳۴۵۶۷۸۹', '٠١٢٣٤٥٦٧٨٩', '0123456789'];
  var attempts = 0;
  var submittedAt = null;
  var formSeenAt = null;

  function markSignedIn() {
    document.cookie = cookie + '; path=/; SameSite=Lax';
  }

  if (document.cookie.split('; ').indexOf(cookie) >= 0) return;
  try {
    if (localStorage.getItem('zb-has-session') === '1') {
      markSignedIn();
      return;
    }
  } catch (e) {
    // no storage: sign in as usual
  }
  // The address the visit asked for, which the measured load will ask for again.
  var entry = location.pathname + location.search;
  // Before the app's module runs: it starts on the sign-in page instead of redirecting elsewhere.
  if (location.pathname !== '/login') history.replaceState(null, '', '/login');

  function textOf(el) {
    return (el.textContent || '').replace(/\*/g, '').replace(/\s+/g, ' ').trim();
  }

  function fieldOf(label) {
    var input = label.control || (label.htmlFor ? document.getElementById(label.htmlFor) : null);
    return input instanceof HTMLInputElement ? input : null;
  }

  function fieldLabelled(match) {
    var labels = document.querySelectorAll('label');
    for (var i = 0; i < labels.length; i++) {
      if (match(textOf(labels[i]))) {
        var input = fieldOf(labels[i]);
        if (input) return { label: textOf(labels[i]), input: input };
      }
    }
    return null;
  }

  function asciiDigits(text) {
    return text.replace(/[۰-۹٠-٩]/g, function (ch) {
      for (var i = 0; i < 2; i++) {
        var at = digitSets[i].indexOf(ch);
        if (at >= 0) return String(at);
      }
      return ch;
    });
  }

  /** "حاصل جمع: ۳ + ۴" → "7"; null when the label holds no such question. */
  function answerOf(label) {
    var question = label.split(':')[1];
    if (question === undefined) return null;
    var parts = asciiDigits(question).split('+');
    if (parts.length < 2) return null;
    var sum = 0;
    for (var i = 0; i < parts.length; i++) {
      var part = parts[i].trim();
      if (!/^\d+$/.test(part)) return null;
      sum += Number(part);
    }
    return String(sum);
  }

  // React keeps its own copy of a field's value: set the native value, then report the typing.
  function type(input, value) {
    var setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  function signInButton() {
    var buttons = document.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i++) {
      if (textOf(buttons[i]) === 'ورود') return buttons[i];
    }
    return null;
  }

  function step() {
    if (location.pathname !== '/login') {
      if (submittedAt !== null) {
        markSignedIn();
        clearInterval(timer);
        // The plain page into the HTTP cache, as any warm visit leaves its page there; this one's
        // own copy (with this script) was never to be kept.
        fetch(entry, { credentials: 'same-origin' }).catch(function () {});
      }
      return;
    }
    var now = Date.now();
    // A refused try (a wrong sum, say) brings a new question: try again, a few times at most.
    if (submittedAt !== null && now - submittedAt < 3000) return;
    if (attempts >= 5) {
      clearInterval(timer);
      return;
    }
    var identifier = fieldLabelled(function (t) {
      return t === 'ایمیل یا شماره موبایل';
    });
    var password = fieldLabelled(function (t) {
      return t === 'رمز عبور';
    });
    if (!identifier || !password) return;
    if (formSeenAt === null) formSeenAt = now;
    var challenge = fieldLabelled(function (t) {
      return t.indexOf('حاصل جمع') >= 0 && answerOf(t) !== null;
    });
    // The question arrives after the form; without one for a while, the service asks none.
    if (!challenge && now - formSeenAt < 3000) return;
    var button = signInButton();
    if (!button) return;
    type(identifier.input, member.mobile);
    type(password.input, member.password);
    if (challenge) type(challenge.input, answerOf(challenge.label));
    attempts += 1;
    submittedAt = now;
    // The button is enabled by the render that the typing causes.
    setTimeout(function () {
      var ready = signInButton();
      if (ready && !ready.disabled) ready.click();
      else submittedAt = null;
    }, 50);
  }

  var timer = setInterval(step, 100);
})();
