// Sample news of the Morlenau-Gymnasium. `picture` names an illustration in ./images; the
// server turns it into "mediaUrl" and "blurHash" on its own origin.

const SITE = 'https://www.morlenau-gymnasium.de';
/**
 * Takes the month as 1 to 12 and subtracts one, because Date.UTC counts months from 0: month 12 is
 * passed on as 11, which is December. The result is in milliseconds since the epoch and does not
 * depend on the time zone of the machine. The hours are UTC, so 14:30 here is 15:30 on a German
 * clock in winter. Date.UTC carries values that are out of range instead of rejecting them: month
 * 13 would silently become January of the next year.
 */
const at = (y, m, d, h = 9, min = 0) => Date.UTC(y, m - 1, d, h, min);

/** @typedef {{ date?: number, link?: string, title: string, picture?: string, body: (img: (name: string) => string) => string }} SampleArticle */

/** @type {SampleArticle[]} */
export const ARTICLES = [
  {
    date: at(2026, 12, 18, 14, 30),
    link: `${SITE}/2026/12/schulkonzert-winterklaenge/`,
    title: 'Schulkonzert &bdquo;Winterklänge&ldquo; begeistert über 400 Gäste',
    picture: 'konzert',
    // The body is a function so that the caller decides where the pictures live: it passes in
    // `img`, which turns a name into the URL for the src attribute. The URL is inserted unescaped
    // between double quotes, so it must not contain one itself. The name is the same as in
    // `picture`, and renderPicture in pictures.mjs can only draw it if it is a key of PICTURES
    // there.
    body: (img) => `
<p>Am Donnerstagabend war die Aula bis auf den letzten Platz gefüllt: Chor, Orchester und Big Band
des Morlenau-Gymnasiums luden zum traditionellen Winterkonzert ein.</p>
<p>Auf dem Programm standen unter anderem:</p>
<ul>
  <li>&bdquo;Winter&ldquo; aus den Vier Jahreszeiten (Streicher der Klassen 7 bis 10)</li>
  <li>ein Medley aus Filmmusik, arrangiert von Schülerinnen der Kursstufe</li>
  <li>&bdquo;Feliz Navidad&ldquo; zum Mitsingen für den ganzen Saal</li>
</ul>
<p>Der Erlös aus Getränkeverkauf und Spenden in Höhe von 1.870 € geht an die
<a href="https://www.morlenau-gymnasium.de/foerderverein/">Fördervereinskasse</a> für neue Notenständer.</p>
<p><img src="${img('konzert')}" alt="Bühne mit Noten und Klaviatur" /></p>
<p>Ein herzliches Dankeschön an alle Mitwirkenden &ndash; und an die Technik-AG für Licht und Ton!</p>`,
  },
  {
    date: at(2026, 12, 15, 8, 0),
    link: `${SITE}/2026/12/mensa-speiseplan-januar/`,
    title: 'Mensa: Neuer Speiseplan &amp; bargeldlos bezahlen ab Januar',
    picture: 'mensa',
    // The two daily dishes, payment by student card and the hours 11:45 to 14:15 also stand in the
    // cafeteria notice in notices.mjs, so a change here needs the same change there. The ampersand
    // in the title is an entity because titles are HTML like the bodies; a view that shows the
    // title undecoded would display the entity itself.
    body: (img) => `
<p>Ab dem 7. Januar 2027 bietet unsere Mensa täglich zwei Hauptgerichte an, eines davon immer
vegetarisch. Dazu gibt es die Salatbar und wechselnde Desserts.</p>
<h3>Das ändert sich</h3>
<ol>
  <li>Bezahlt wird nur noch mit dem Schülerausweis (Guthaben im Sekretariat oder online aufladen).</li>
  <li>Bestellungen sind bis 9:00 Uhr am Vortag möglich.</li>
  <li>Die Öffnungszeit verlängert sich auf 11:45 bis 14:15 Uhr.</li>
</ol>
<p>Den aktuellen Speiseplan findet ihr wie gewohnt in der App unter &bdquo;Cafeteria&ldquo; und auf
<a href="https://www.morlenau-gymnasium.de/mensa/">unserer Website</a>.</p>
<p><img src="${img('mensa')}" alt="Teller mit Mittagessen" /></p>`,
  },
  {
    date: at(2026, 12, 10, 16, 15),
    link: `${SITE}/2026/12/mathe-olympiade-kreisrunde/`,
    title: 'Mathe-Olympiade: Gold &amp; Silber für Morlenau',
    picture: 'mathe',
    // The jump link near the top finds its target through the id of the last heading, so the
    // fragment and the id have to change together. The picture lies between the two, so its height
    // counts towards the scroll distance. The result list names 2 + 3 + 2 = 7 pupils, matching the
    // seven in the first sentence.
    body: (img) => `
<p>Sieben Schülerinnen und Schüler haben sich in der zweiten Runde der Mathematik-Olympiade für
die Landesrunde qualifiziert. Besonders stark: Lina K. (6b) mit der vollen Punktzahl.</p>
<p><a href="#ergebnisse">Direkt zu den Ergebnissen</a></p>
<p>Die Aufgaben reichten von Zahlenrätseln bis zu Beweisen aus der Geometrie. Wer im nächsten
Jahr mitmachen möchte, ist in der Mathe-AG (dienstags, 7. Stunde, Raum 214) herzlich willkommen.</p>
<p><img src="${img('mathe')}" alt="Tafel mit Dreieck und Kreis" /></p>
<h3 id="ergebnisse">Ergebnisse</h3>
<ul>
  <li>1. Preis: Lina K. (6b), Jonas W. (9a)</li>
  <li>2. Preis: Emre Y. (7c), Sophie M. (10b), Ben T. (8a)</li>
  <li>3. Preis: Hannah L. (5a), Mats R. (J1)</li>
</ul>
<p>Wir gratulieren allen Teilnehmenden!</p>`,
  },
  {
    // without date and without link: a notice that is simply pinned
    title: 'Fundsachen: Bitte bis zu den Ferien abholen',
    picture: 'schule',
    // The list runs from newest to oldest, and this undated entry sits in the middle of it, so
    // code that sorts by date has to decide where a missing date goes. The pick-up deadline is
    // only text in the body; nothing here makes the notice expire.
    body: (img) => `
<p>Im Foyer vor dem Sekretariat haben sich Jacken, Trinkflaschen und Turnbeutel angesammelt.
Alles, was bis zum <strong>22. Dezember</strong> nicht abgeholt ist, geht an die Kleiderkammer.</p>
<p><img src="${img('schule')}" alt="Das Schulgebäude" /></p>`,
  },
  {
    date: at(2026, 12, 3, 11, 0),
    link: `${SITE}/2026/12/theater-ag-zerbrochner-krug/`,
    title: 'Theater-AG probt &quot;Der zerbrochne Krug&quot;',
    picture: 'theater',
    // The mailto link has to reach a mail program, unlike the https links in the other articles.
    // The title carries its double quotes as entities, whereas most other quotations in this list
    // use the German low and high quotation marks, so decoding must cover both kinds.
    body: (img) => `
<p>Seit September probt die Theater-AG unter der Leitung von Frau Albrecht Kleists Komödie.
Die Premiere ist für den 29. April 2027 in der Aula geplant.</p>
<p>Gesucht werden noch Helferinnen und Helfer für:</p>
<ul>
  <li>Bühnenbild und Requisite</li>
  <li>Maske und Kostüme</li>
  <li>Licht- und Tontechnik</li>
</ul>
<p>Interessierte melden sich bei Frau Albrecht oder per Mail an
<a href="mailto:theater@morlenau-gymnasium.de">theater@morlenau-gymnasium.de</a>.</p>
<p><img src="${img('theater')}" alt="Bühne mit zwei Masken" /></p>`,
  },
  {
    date: at(2026, 11, 27, 10, 0),
    link: `${SITE}/2026/11/vorlesewettbewerb-schulsieg/`,
    title: 'Vorlesewettbewerb der 6. Klassen: Schulsiegerin steht fest',
    picture: 'vorlesen',
    // The picture stands between two paragraphs, so text has to continue below it and not only
    // above. The quotation marks are entities while umlauts are typed directly, which means the
    // string needs both UTF-8 handling and entity decoding to read correctly.
    body: (img) => `
<p>Spannend bis zur letzten Seite: Im Schulentscheid des Vorlesewettbewerbs lasen zwölf
Klassensiegerinnen und -sieger aus ihren Lieblingsbüchern und aus einem unbekannten Text.</p>
<p>Gewonnen hat Mila S. aus der 6a, die das Publikum mit einem Ausschnitt aus
&bdquo;Die unendliche Geschichte&ldquo; begeisterte. Sie vertritt unsere Schule im März beim
Regionalentscheid.</p>
<p><img src="${img('vorlesen')}" alt="Aufgeschlagenes Buch" /></p>
<p>Die Jury (Schülerinnen der Kursstufe, Frau Demir und Herr Lindner) bedankt sich bei der
Stadtbücherei für die Buchpreise.</p>`,
  },
  {
    date: at(2026, 11, 20, 13, 45),
    link: `${SITE}/2026/11/austausch-partnerschule/`,
    title: 'Austausch mit unserer Partnerschule in Frankreich &#8211; Anmeldung offen',
    picture: 'austausch',
    // The two jump links use different kinds of target: the first leads to an empty anchor with a
    // name attribute inside the heading, the second to a heading with an id. Code that follows
    // fragments has to look for both, and a sanitiser that drops empty elements would remove the
    // first target. The dash in the title is a numeric entity, where the concert article uses a
    // named one.
    body: (img) => `
<p>Auch in diesem Schuljahr findet der Austausch mit unserer Partnerschule, dem Collège
Jean Moulin, statt. Die französischen Gäste kommen im Mai zu uns, der Gegenbesuch ist im
Oktober 2027.</p>
<p>Inhalt: <a href="#termine">Termine</a> · <a href="#kosten">Kosten</a></p>
<h3><a name="termine"></a>Termine</h3>
<ul>
  <li>Anmeldeschluss: 22. Januar 2027</li>
  <li>Besuch in Morlenau: 17. bis 26. Mai 2027</li>
  <li>Gegenbesuch: 4. bis 13. Oktober 2027</li>
</ul>
<p><img src="${img('austausch')}" alt="Weltkugel und Flugzeug" /></p>
<h3 id="kosten">Kosten</h3>
<p>Der Eigenanteil beträgt voraussichtlich 280 €. Zuschüsse sind über den Förderverein
möglich; sprecht dazu vertraulich Herrn Keller an.</p>
<p>Alle Infos und das Anmeldeformular gibt es auf der
<a href="https://www.morlenau-gymnasium.de/austausch/">Austauschseite</a>.</p>`,
  },
  {
    date: at(2026, 11, 12, 9, 30),
    title: 'Elternsprechtag am 21. Januar: Termine jetzt buchen',
    link: `${SITE}/2026/11/elternsprechtag/`,
    // There is no `picture` and the text shows none, so the function ignores its argument; callers
    // can still pass `img` as for the other entries, since JavaScript discards extra arguments.
    // The tel link holds the number in international form, with +49 in place of the leading 0 and
    // without the space, while the visible text keeps the national form. Both have to be changed
    // together.
    body: () => `
<p>Der nächste Elternsprechtag findet am <strong>Donnerstag, 21. Januar 2027</strong>, von
15:00 bis 19:00 Uhr statt.</p>
<p>So funktioniert die Buchung:</p>
<ol>
  <li>Im Elternportal anmelden.</li>
  <li>Lehrkraft auswählen und einen freien 10-Minuten-Termin wählen.</li>
  <li>Die Bestätigung kommt per E-Mail.</li>
</ol>
<p>Bei Fragen hilft das Sekretariat unter
<a href="tel:+49761123451">0761 123451</a> gern weiter.</p>`,
  },
  {
    date: at(2026, 11, 5, 15, 0),
    link: `${SITE}/2026/11/solaranlage-bilanz/`,
    title: 'Unsere Solaranlage knackt die 12.000-kWh-Marke',
    picture: 'solar',
    // These figures agree with notices.mjs: SOLAR_FIGURES has 12.345 kWh and 8.642 kg, which fits
    // "more than 12.000" and "more than 8 tonnes", and solarPage repeats 29,7 kWp on 180 m².
    // Lowering a value there could make this text untrue. The subscript in the last item is inline
    // markup that has to stay within its line of text.
    body: (img) => `
<p>Seit der Inbetriebnahme hat die Photovoltaikanlage auf dem Dach des Hauptgebäudes mehr als
12.000 Kilowattstunden Strom erzeugt. Das entspricht dem Jahresverbrauch von etwa vier
Haushalten.</p>
<p>Die aktuellen Werte seht ihr jederzeit in der App unter &bdquo;Solaranlage&ldquo;. Die
Umwelt-AG wertet die Daten monatlich aus und stellt sie im Physikunterricht vor.</p>
<p><img src="${img('solar')}" alt="Solarmodule unter blauem Himmel" /></p>
<ul>
  <li>Leistung: 29,7 kWp auf 180 m²</li>
  <li>Vermiedenes CO<sub>2</sub>: mehr als 8 Tonnen</li>
</ul>`,
  },
  {
    date: at(2026, 10, 23, 12, 0),
    link: `${SITE}/2026/10/sponsorenlauf-ergebnis/`,
    title: 'Sponsorenlauf: 3.214 Runden für den neuen Schulgarten',
    picture: 'sponsorenlauf',
    // Numbers are in German notation: 3.214 laps are three thousand two hundred and fourteen,
    // while 9,4 is nine and four tenths. The lap total appears in the title and again in the text
    // and has to match. The ranking comes only from the order of the list items, so they must stay
    // sorted from 9,4 down to 6,1.
    body: (img) => `
<p>Bei strahlendem Herbstwetter liefen über 600 Schülerinnen und Schüler, Lehrkräfte und
Eltern zusammen 3.214 Runden um den Sportplatz. Dabei kamen <strong>14.520 €</strong>
zusammen.</p>
<p><img src="${img('sponsorenlauf')}" alt="Laufbahn mit Zielbanner" /></p>
<p>Die meisten Runden:</p>
<ol>
  <li>Klasse 8b mit durchschnittlich 9,4 Runden</li>
  <li>Klasse 5c mit 8,9 Runden</li>
  <li>das Lehrerkollegium mit tapferen 6,1 Runden</li>
</ol>
<p>Das Geld fließt in den <a href="https://www.morlenau-gymnasium.de/schulgarten/">Schulgarten</a>
mit Hochbeeten und einem grünen Klassenzimmer.</p>`,
  },
  {
    date: at(2026, 10, 9, 10, 30),
    link: `${SITE}/2026/10/projektwoche-zukunft/`,
    title: 'Projektwoche &#8222;Zukunft gestalten&#8220;: Ideen, Werkstätten, Ergebnisse',
    picture: 'projektwoche',
    // The id is spelled with "ae" although the heading has an umlaut, which keeps the fragment
    // plain ASCII; URL parsers percent-encode an umlaut, and a literal comparison with the id
    // would then fail. The title writes its quotation marks as numeric entities and the body
    // writes the same characters as named ones.
    body: (img) => `
<p>Eine Woche lang war der Stundenplan aufgehoben: In 34 Projekten haben die Klassen 5 bis 10
gebaut, geforscht, gekocht und programmiert.</p>
<p><a href="#praesentation">Zur Ergebnispräsentation springen</a></p>
<p>Einige Projekte im Überblick:</p>
<ul>
  <li>Robotik mit Mikrocontrollern</li>
  <li>Upcycling-Werkstatt: Möbel aus Paletten</li>
  <li>Schülerzeitung &bdquo;Morlenauer Welle&ldquo; &ndash; Sonderausgabe</li>
  <li>Klimadetektive: Energie sparen im Schulhaus</li>
</ul>
<p><img src="${img('projektwoche')}" alt="Zahnräder und Glühbirne" /></p>
<p>Eine Fotogalerie gibt es auf <a href="https://www.morlenau-gymnasium.de/projektwoche/">unserer Website</a>.</p>
<h3 id="praesentation">Präsentation</h3>
<p>Am Freitag stellten alle Gruppen ihre Ergebnisse in der Sporthalle vor. Besonders viel
Andrang herrschte beim Stand der Klimadetektive, die ein Messgerät für den CO<sub>2</sub>-Gehalt
der Klassenzimmer gebaut haben.</p>`,
  },
  {
    date: at(2026, 9, 25, 14, 0),
    link: `${SITE}/2026/09/bundesjugendspiele/`,
    title: 'Bundesjugendspiele: Ehrenurkunden für 112 Schülerinnen und Schüler',
    picture: 'sport',
    // The 112 in the title is repeated in the first list item, so the two belong together. The
    // picture comes before the list here; if its height is not known until it has loaded,
    // everything below it moves down at that moment.
    body: (img) => `
<p>Sprint, Weitsprung, Wurf und 800-Meter-Lauf: Bei den Bundesjugendspielen zeigten die
Klassen 5 bis 9 vollen Einsatz.</p>
<p><img src="${img('sport')}" alt="Siegertreppchen mit Medaillen" /></p>
<ul>
  <li>112 Ehrenurkunden</li>
  <li>298 Siegerurkunden</li>
  <li>neuer Schulrekord im Weitsprung der Mädchen: 4,91 m</li>
</ul>
<p>Die Urkunden werden in den nächsten Tagen im Sportunterricht überreicht.
Mehr zum Sportprofil unter <a href="https://www.morlenau-gymnasium.de/sport/">Sport am MGM</a>.</p>`,
  },
  {
    date: at(2026, 9, 14, 7, 45),
    link: `${SITE}/2026/09/neues-schuljahr/`,
    title: 'Willkommen im Schuljahr 2026/27!<br/>Alle Infos zum Start',
    picture: 'zeugnis',
    // The title contains a line break element, so decoding entities alone is not enough to get
    // plain text from it. Stripping the tag without putting a space in its place would join the
    // exclamation mark to the next word.
    body: (img) => `
<p>Wir begrüßen 124 neue Fünftklässlerinnen und Fünftklässler und sieben neue Lehrkräfte.</p>
<p>Wichtig für den Start:</p>
<ul>
  <li>Stundenpläne hängen ab Montag im Foyer aus.</li>
  <li>Die Schließfächer werden in der ersten Woche vergeben.</li>
  <li>Die Mensa öffnet ab dem zweiten Schultag.</li>
</ul>
<p><img src="${img('zeugnis')}" alt="Ein Blatt mit Häkchen" /></p>
<p>Den Jahresplan mit allen Terminen findet ihr in der App unter &bdquo;Termine&ldquo; und im
<a href="https://www.morlenau-gymnasium.de/termine/">Terminkalender</a>.</p>`,
  },
  {
    date: at(2026, 7, 10, 18, 0),
    link: `${SITE}/2026/07/abiturfeier-2026/`,
    title: 'Abiturfeier 2026 &#8211; 87 Abiturientinnen und Abiturienten verabschiedet',
    picture: 'abitur',
    // The year and month in `link` follow the entry's date, as in the other entries that have
    // both, so moving an article to another month means changing its link too. The averages use a
    // decimal comma.
    body: (img) => `
<p>Mit einem festlichen Abend in der Stadthalle hat das Morlenau-Gymnasium seinen
Abiturjahrgang 2026 verabschiedet. Der Notendurchschnitt lag bei 2,1; zwölfmal stand eine 1,0
auf dem Zeugnis.</p>
<p><img src="${img('abitur')}" alt="Fliegende Abiturhüte" /></p>
<p>Besondere Preise:</p>
<ul>
  <li>Scheffelpreis für Deutsch: Clara B.</li>
  <li>Preis der Fachschaft Physik: Noah F.</li>
  <li>Sozialpreis des Fördervereins: die Schülermitverwaltung 2025/26</li>
</ul>
<p>Wir wünschen allen einen guten Start in die Zukunft!</p>`,
  },
  {
    // A wide table with long words, as teachers paste them from a spreadsheet: it must keep its
    // seven columns on a phone and scroll sideways on its own.
    date: at(2026, 6, 26, 12, 0),
    link: `${SITE}/2026/06/ag-angebot-zweites-halbjahr/`,
    title: 'Arbeitsgemeinschaften im zweiten Halbjahr: alle Angebote auf einen Blick',
    // The header row and each of the five body rows have exactly seven cells, although the source
    // breaks the rows at different points: the third body row has three cells on its first line
    // and four on the next. A missing cell would shift the rest of its row to the left. The last
    // column mixes dates with a plain remark, so it cannot be parsed as dates throughout. This is
    // also the body that uses a second-level heading above a third-level one.
    body: () => `
<p>Ab Februar starten die Arbeitsgemeinschaften des zweiten Halbjahres. Die Anmeldung läuft über
die Klassenlehrkräfte; jede Schülerin und jeder Schüler kann bis zu zwei AGs wählen.</p>
<h2>Übersicht der Angebote</h2>
<table>
  <caption>Arbeitsgemeinschaften Februar bis Juli</caption>
  <thead>
    <tr>
      <th>Tag</th><th>Uhrzeit</th><th>Arbeitsgemeinschaft</th><th>Klassenstufe</th>
      <th>Raum</th><th>Betreuende Lehrkraft</th><th>Anmeldeschluss</th>
    </tr>
  </thead>
  <tbody>
    <tr>
      <td>Montag</td><td>13:30–15:00</td><td>Schülerzeitungsredaktion</td><td>7 bis 12</td>
      <td>Bibliothek</td><td>Frau Dr. Hoffmann-Schuster</td><td>30.01.2027</td>
    </tr>
    <tr>
      <td>Dienstag</td><td>13:30–15:00</td><td>Robotik und Mikrocontroller</td><td>8 bis 10</td>
      <td>Informatikraum 2</td><td>Herr Oberländer</td><td>29.01.2027</td>
    </tr>
    <tr>
      <td>Mittwoch</td><td>14:00–15:30</td><td>Naturwissenschaftliches Experimentieren</td>
      <td>5 und 6</td><td>Chemiesaal</td><td>Frau Kaltenbrunner</td><td>29.01.2027</td>
    </tr>
    <tr>
      <td>Donnerstag</td><td>15:00–16:30</td><td>Theater und Improvisation</td><td>5 bis 13</td>
      <td>Aula</td><td>Herr Wiedemann</td><td>keine Anmeldung nötig</td>
    </tr>
    <tr>
      <td>Freitag</td><td>13:00–14:30</td><td>Schulsanitätsdienst</td><td>8 bis 12</td>
      <td>Erste-Hilfe-Raum</td><td>Frau Brandstätter</td><td>31.01.2027</td>
    </tr>
  </tbody>
</table>
<h3>Hinweise zur Anmeldung</h3>
<p>Wer eine AG verlassen möchte, meldet sich bitte bei der betreuenden Lehrkraft ab. Fragen
beantwortet das Sekretariat.</p>`,
  },
];
