// The cafeteria notice, the solar figures and the school website's page about the solar
// installation. Functions of `origin` where a picture of the demo server is referenced.

export const cafeteria = ({ origin, blurHash }) => ({
  content: `<h2>Mensa am Morlenau-Gymnasium</h2>
<p>Unsere Mensa bietet montags bis freitags ein frisch gekochtes Mittagessen an, eines der beiden
Hauptgerichte ist immer vegetarisch. Der Speiseplan für die Woche hängt im Foyer aus.</p>
<h3>Speiseplan vom 4. bis 8. Januar</h3>
<ul>
  <li><strong>Montag:</strong> Spätzle mit Linsen &middot; Gemüsecurry mit Reis</li>
  <li><strong>Dienstag:</strong> Hähnchengeschnetzeltes mit Nudeln &middot; Gemüselasagne</li>
  <li><strong>Mittwoch:</strong> Kartoffelsuppe mit Brötchen &middot; Falafel mit Joghurtdip</li>
  <li><strong>Donnerstag:</strong> Fischstäbchen mit Kartoffelpüree &middot; Käsespätzle</li>
  <li><strong>Freitag:</strong> Pizza Margherita &middot; Pizza mit Gemüse</li>
</ul>
<h3>Öffnungszeiten</h3>
<p>Montag bis Donnerstag 11:45 bis 14:15 Uhr, Freitag 11:45 bis 13:30 Uhr.
Der Kiosk in der großen Pause hat ab 9:30 Uhr geöffnet.</p>
<h3>Bezahlen</h3>
<p>Ein Essen kostet 4,20 € (Lehrkräfte 5,90 €). Bezahlt wird bargeldlos mit dem Schülerausweis;
Guthaben lädt man im Sekretariat oder per Überweisung auf. Fragen beantwortet das Mensateam unter
<a href="mailto:mensa@morlenau-gymnasium.de">mensa@morlenau-gymnasium.de</a>.</p>`,
  link: 'https://www.morlenau-gymnasium.de/mensa/',
  mediaURL: `${origin}/images/mensa.jpg`,
  blurHash,
});

/**
 * These are finished display strings in German notation, not numbers: the dot groups thousands and
 * the comma starts the decimals. Calling parseFloat on the payment would give 1.234 instead of
 * 1234.56. The energy and the avoided CO2 carry their unit in the string, while the payment has
 * none, so a currency sign has to come from whoever shows it. No picture is involved, hence a
 * constant and not a function of `origin`.
 */
export const SOLAR_FIGURES = {
  date: '19.12.2026',
  energy: '12.345 kWh',
  co2avoidance: '8.642 kg',
  payment: '1.234,56',
};

/**
 * The object has the shape of a page from the WordPress REST API, where title, content and excerpt
 * hold their HTML under `rendered`. The times carry no zone: `date` is German local time and
 * `date_gmt` the same moment in UTC, two hours earlier in May and one hour earlier for the
 * November `modified` pair. JavaScript would read either as local time. Only the picture uses
 * `origin`; the links keep pointing to the school website. `featured_media` is 0, so the picture
 * is found only inside the content.
 */
export const solarPage = ({ origin }) => ({
  id: 68,
  date: '2024-05-06T10:12:44',
  date_gmt: '2024-05-06T08:12:44',
  guid: { rendered: 'https://www.morlenau-gymnasium.de/?page_id=68' },
  modified: '2026-11-05T15:02:10',
  modified_gmt: '2026-11-05T14:02:10',
  slug: 'solaranlage',
  status: 'publish',
  type: 'page',
  link: 'https://www.morlenau-gymnasium.de/schule/solaranlage/',
  title: { rendered: 'Solaranlage' },
  content: {
    rendered: `<p>Seit Mai 2024 erzeugt die Photovoltaikanlage auf dem Süddach unseres Hauptgebäudes
Strom für die Schule. Die 66 Module mit zusammen 29,7 kWp Leistung wurden vom Förderverein,
der Stadt Morlenau und der Bürgerenergiegenossenschaft gemeinsam finanziert.</p>
<p>Der erzeugte Strom wird zum größten Teil direkt im Schulhaus verbraucht, der Überschuss wird
ins Netz eingespeist und vergütet. Die Vergütung fließt in Projekte der Umwelt-AG.</p>
<h3>Die Anlage in Zahlen</h3>
<ul>
  <li>66 Module auf 180 m² Dachfläche</li>
  <li>Spitzenleistung: 29,7 kWp</li>
  <li>erwarteter Ertrag: rund 27.000 kWh im Jahr</li>
</ul>
<p><img src="${origin}/images/solar.jpg" alt="Solarmodule auf dem Schuldach" /></p>
<p>Im Unterricht nutzen wir die Messwerte in Physik, Mathematik und Geographie. Wer mehr wissen
möchte, findet die Umwelt-AG mittwochs in Raum 108 oder auf
<a href="https://www.morlenau-gymnasium.de/ags/umwelt/">ihrer Seite</a>.</p>`,
    protected: false,
  },
  excerpt: {
    rendered:
      '<p>Seit Mai 2024 erzeugt die Photovoltaikanlage auf dem Süddach unseres Hauptgebäudes Strom für die Schule.</p>\n',
    protected: false,
  },
  author: 3,
  featured_media: 0,
  parent: 12,
  menu_order: 4,
  comment_status: 'closed',
  ping_status: 'closed',
  template: '',
  meta: { footnotes: '' },
});
