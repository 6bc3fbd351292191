/*
 * The one script a sandboxed HTML frame runs: it reports the content's height and hands tapped
 * links to the app. The Content-Security-Policy allows it by its hash, so any change here needs
 * a new FRAME_SCRIPT_HASH (the unit test says which).
 *
 * Every message carries the key the app wrote into this document's head, so a page the frame was
 * somehow sent to cannot speak for it. A finger's tap is read from its pointer events, not from
 * the click: in a sandboxed (out-of-process) frame some Chromium builds deliver a touch's click
 * shifted by the frame's offset, onto another element. A press that moves, or that the browser
 * cancels for a scroll, opens nothing; the click that follows a tap is swallowed, so one tap opens
 * one link once. Mouse and keyboard still go by the click.
 */
export const FRAME_SCRIPT = `(function(){
var key=(document.querySelector('meta[name=frame-key]')||{}).content||'';
function send(m){m.key=key;parent.postMessage(m,'*');}
var last=-1;
function size(){var b=document.body;if(!b)return;
var h=Math.ceil(Math.max(b.scrollHeight,b.getBoundingClientRect().bottom+(parseFloat(getComputedStyle(b).marginBottom)||0)));
if(h!==last){last=h;send({htmlTextFrame:'height',height:h});}}
document.addEventListener('DOMContentLoaded',function(){size();new ResizeObserver(size).observe(document.body);});
addEventListener('load',size);
function link(t){return t&&t.closest?t.closest('a[href]'):null;}
function open(a){send({htmlTextFrame:'link',href:String(a.getAttribute('href'))});}
var press=null,tapped=-1e9;
document.addEventListener('pointerdown',function(e){press=null;
if(!e.isTrusted||!e.isPrimary||e.pointerType==='mouse')return;
var a=link(e.target);if(a)press={a:a,id:e.pointerId,x:e.clientX,y:e.clientY,t:e.timeStamp};},true);
document.addEventListener('pointermove',function(e){
if(press&&e.pointerId===press.id&&Math.abs(e.clientX-press.x)+Math.abs(e.clientY-press.y)>10)press=null;},true);
document.addEventListener('pointercancel',function(){press=null;},true);
document.addEventListener('pointerup',function(e){var p=press;press=null;
if(!p||!e.isTrusted||e.pointerId!==p.id)return;
if(Math.abs(e.clientX-p.x)+Math.abs(e.clientY-p.y)>10||e.timeStamp-p.t>800)return;
tapped=e.timeStamp;open(p.a);},true);
document.addEventListener('click',function(e){var a=link(e.target);
if(a)e.preventDefault();
if(!e.isTrusted||e.pointerType==='touch'||e.pointerType==='pen'||e.timeStamp-tapped<1000)return;
if(a)open(a);},true);
})();`;

export const FRAME_SCRIPT_HASH = "'sha256-iMTdaziWCH9XPjpzr9WKRCHamtozSfSXcP+8sDFCVHo='";
